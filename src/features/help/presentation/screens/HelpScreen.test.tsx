/*
 * Renders the whole help screen with real blocs and use cases, while the repositories are replaced
 * by queues of prepared answers. openHelp fills the queues and makes the service locator return
 * blocs built on them; each load then takes the next answer through settle. The tests work through
 * roles, labels and visible text, so they cover accessibility names along with behaviour.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { left, right, type Either } from '@/core/error/Either';
import { type Failure, ServerFailure } from '@/core/error/failures';
import { serviceLocator } from '@/core/di/serviceLocator';
import { closeAllOverlays } from '@/core/navigation/overlayStack';
import { dialPhone } from '@/core/platform/links';
import { deferred } from '@/test-support/deferred';
import { renderInApp, type TestLanguage } from '@/test-support/renderInApp';
import { FaqModel } from '@/features/faq/data/models/FaqModel';
import { GetFaqUseCase } from '@/features/faq/domain/use-cases/GetFaqUseCase';
import { FaqBloc } from '@/features/faq/presentation/blocs/FaqBloc';
import { HelpModel } from '@/features/help/data/models/HelpModel';
import { GetHelpsUseCase } from '@/features/help/domain/use-cases/GetHelpsUseCase';
import { HelpsBloc } from '@/features/help/presentation/blocs/HelpsBloc';
import { HelpScreen } from './HelpScreen';

// The module is mocked so that no test dials; a test that taps a phone sets the answer of
// dialPhone first.
jest.mock('@/core/platform/links', () => ({ dialPhone: jest.fn() }));

type Answer<T> = T[] | Failure | Promise<T[]>;

/**
 * Turns a queued answer into the Either a repository would return. Awaiting accepts plain values
 * and promises alike: a list, even an empty one, becomes right, and a Failure becomes left.
 */
async function settle<T>(answer: Answer<T> | undefined): Promise<Either<Failure, T[]>> {
  const value = await answer;
  // shift() on an empty queue gives undefined, so a load that the test did not plan for is
  // reported here.
  if (value === undefined) throw new Error('No answer is left for this request');
  return Array.isArray(value) ? right(value) : left(value);
}

const QUESTIONS = [
  new FaqModel({ id: 1, question: 'How do I sign in?', answer: 'With your civil ID.' }),
  new FaqModel({ id: 2, question: 'Why my location?', answer: 'Every record carries it.' }),
];
const CONTACTS = [
  new HelpModel({ id: 1, name: 'IT help desk', phone: '96522200100', address: 'Head Office' }),
];

async function openHelp(
  answers: { faq?: Answer<FaqModel>[]; helps?: Answer<HelpModel>[] },
  language: TestLanguage = 'en',
) {
  // The arrays are copied because shift() below consumes them, and the it.each rows own theirs. A
  // queue left out gets one successful load.
  const faq = [...(answers.faq ?? [QUESTIONS])];
  const helps = [...(answers.helps ?? [CONTACTS])];
  // Any type other than FaqBloc gets a HelpsBloc, which is enough as the screen itself looks up
  // just these two.
  jest
    .spyOn(serviceLocator, 'get')
    .mockImplementation(((type: unknown) =>
      type === FaqBloc
        ? new FaqBloc(new GetFaqUseCase({ getFaq: () => settle(faq.shift()) }))
        : new HelpsBloc(
            new GetHelpsUseCase({ getHelps: () => settle(helps.shift()) }),
          )) as typeof serviceLocator.get);
  return renderInApp(<HelpScreen />, { language });
}

afterEach(() => {
  // The snack bar of a failed call must not stay open for the next test.
  act(() => closeAllOverlays());
  jest.restoreAllMocks();
});

it('opens one question at a time, and a tap on the open one closes it', async () => {
  await openHelp({});
  expect(screen.getByRole('heading')).toHaveTextContent('Help');
  expect(screen.getByRole('tab', { name: 'Questions', selected: true })).toBeTruthy();
  expect(screen.queryByText('With your civil ID.')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'How do I sign in?' }));
  expect(screen.getByText('With your civil ID.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'How do I sign in?', expanded: true })).toBeTruthy();

  // Opening the second question has to close the first, as a single clickedIndex marks the open
  // one.
  fireEvent.press(screen.getByRole('button', { name: 'Why my location?' }));
  expect(screen.queryByText('With your civil ID.')).toBeNull();
  expect(screen.getByText('Every record carries it.')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Why my location?' }));
  expect(screen.queryByText('Every record carries it.')).toBeNull();
});

it('shows the help-desk contacts in Arabic, and a tap on the phone dials it', async () => {
  jest.mocked(dialPhone).mockResolvedValue(true);
  // Only the interface texts are translated; the contact's name and address appear as the data has
  // them.
  await openHelp({}, 'ar');
  expect(screen.getByRole('heading')).toHaveTextContent('مساعدة');

  fireEvent.press(screen.getByRole('tab', { name: 'مكتب المساعدة' }));
  expect(screen.getByText('IT help desk')).toBeTruthy();
  expect(screen.getByText('Head Office')).toBeTruthy();
  // The async act lets the promise of dialPhone settle before the assertions, so a missing message
  // really means that none was shown.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'اتصال بـ IT help desk، 96522200100' }));
  });

  expect(dialPhone).toHaveBeenCalledWith('96522200100');
  expect(screen.queryByText('لا يمكن الاتصال بهذا الرقم')).toBeNull();
});

it('says so when the number cannot be dialled', async () => {
  jest.mocked(dialPhone).mockResolvedValue(false);
  // This contact has no id and no address, and still gets a phone button. The mocked false, not
  // the number itself, brings up the message.
  await openHelp({ helps: [[new HelpModel({ name: 'Fleet', phone: '*#06#' })]] });
  fireEvent.press(screen.getByRole('tab', { name: 'Help Desk' }));

  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Call Fleet, *#06#' }));
  });

  expect(screen.getByText('This number cannot be dialled')).toBeTruthy();
});

// In each row the first load fails and the second succeeds, so the retry has a list to show. The
// other tab falls back to the default answer of openHelp.
it.each([
  ['Questions', { faq: [new ServerFailure(), QUESTIONS] }, 'How do I sign in?'],
  ['Help Desk', { helps: [new ServerFailure(), CONTACTS] }, 'IT help desk'],
])(
  'the %s tab shows the error view after a failed load, and a tap retries',
  async (tab, answers, shown) => {
    await openHelp(answers);
    fireEvent.press(screen.getByRole('tab', { name: tab }));
    // The visible text starts with a line holding one space, while the button's accessible name
    // below is the message alone.
    expect(screen.getByText(' \nPlease click to refresh')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Please click to refresh' }));
    });

    expect(screen.getByText(shown)).toBeTruthy();
  },
);

it('shows the loading view until the list arrives, then "No Items Found" for an empty one', async () => {
  // The held promise keeps the first load pending, so the loading view can be checked without
  // timing.
  const held = deferred<FaqModel[]>();
  await openHelp({ faq: [held.promise, QUESTIONS] }, 'ar');
  expect(screen.getByLabelText('جاري التحميل')).toBeTruthy();

  // Resolving with [] is a success without entries, which leads to the empty view and not to the
  // error view.
  await act(async () => held.resolve([]));
  expect(screen.getByText('لا يوجد عناصر')).toBeTruthy();

  // The empty view is a retry button too: the tap starts a second load, which takes QUESTIONS from
  // the queue.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'لا يوجد عناصر' }));
  });
  expect(screen.getByRole('button', { name: 'How do I sign in?' })).toBeTruthy();
});
