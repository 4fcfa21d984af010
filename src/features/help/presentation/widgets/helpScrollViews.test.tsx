/*
 * Checks that the questions and the contacts let a tap through while the keyboard is open, with
 * one test body for both lists.
 */
import { FaqModel } from '@/features/faq/data/models/FaqModel';
import { FaqAccordion } from '@/features/faq/presentation/widgets/FaqAccordion';
import { HelpModel } from '@/features/help/data/models/HelpModel';
import { renderInApp } from '@/test-support/renderInApp';
import { page, scrollViewTouches } from '@/test-support/scrollViews';
import { HelpDeskContacts } from './HelpDeskContacts';

// On Android the first tap under an open keyboard would only close it.
it.each([
  [
    'the questions',
    <FaqAccordion
      key="faq"
      items={[new FaqModel({ id: 1, question: 'How?', answer: 'So.' })]}
      clickedIndex={-1}
      onQuestionTap={jest.fn()}
    />,
  ],
  [
    'the help-desk contacts',
    <HelpDeskContacts
      key="help"
      items={[new HelpModel({ id: 1, name: 'Desk', phone: '22220000', address: 'Block 1' })]}
      onPhoneTap={jest.fn()}
    />,
  ],
])('%s take the first tap while the keyboard is open', async (_name, list) => {
  await renderInApp(list);
  // The result must hold exactly one entry, equal to page, so an additional scroll view reported
  // by the helper fails the test as well.
  expect(scrollViewTouches()).toEqual([page]);
});
