/*
 * Checks the button through what a user meets, its announced role, name and disabled state and the
 * effect of a press, for each of three looks. The colours are checked apart from the rendered
 * button, by calling `typeColor` directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInApp } from '@/test-support/renderInApp';
import { AppButton } from './AppButton';
import { ButtonType, typeColor } from './ButtonType';

it.each([
  [ButtonType.normal, false, 1],
  [ButtonType.outLined, false, 1],
  [ButtonType.disable, true, 0],
])(
  'a button of look %i is announced with disabled %s and calls onPressed %i times',
  async (buttonType, disabled, calls) => {
    const onPressed = jest.fn();
    await renderInApp(<AppButton title="Check in" buttonType={buttonType} onPressed={onPressed} />);
    // The lookup is itself a check: `getByRole` throws unless a button with this name and disabled
    // state is found.
    fireEvent.press(screen.getByRole('button', { name: 'Check in', disabled }));
    expect(onPressed).toHaveBeenCalledTimes(calls);
  },
);

it('colours the three looks', async () => {
  await renderInApp(<></>);
  expect(typeColor(ButtonType.normal)).toEqual({
    borderColor: 'transparent',
    backgroundColor: '#182C4F',
    titleColor: '#EEEFF0',
  });
  expect(typeColor(ButtonType.outLined)).toEqual({
    borderColor: '#0D3886',
    backgroundColor: '#EEEFF0',
    titleColor: '#0D3886',
  });
  expect(typeColor(ButtonType.disable).backgroundColor).toBe('#7E7E7E');
});
