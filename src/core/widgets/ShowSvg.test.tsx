/*
 * Checks that ShowSvg hides an unlabelled picture from screen readers and exposes a labelled one
 * as an image.
 */
import { render, screen } from '@testing-library/react-native';

import { ShowSvg } from './ShowSvg';

it.each([
  [
    'a picture inside a named control is out of the screen reader’s reach',
    undefined,
    { accessible: false, importantForAccessibility: 'no', 'aria-hidden': true },
  ],
  ['a picture that carries meaning keeps its label', 'Talvora logo', { accessible: true }],
])('%s', (_case, label, props) => {
  render(<ShowSvg path="assets/images/svg/icons/phone.svg" width={20} height={20} label={label} />);
  // A silent picture has no label or role to query by, so it is found by its contentFit prop.
  const picture = screen.UNSAFE_getByProps({ contentFit: 'contain' });
  expect(picture.props).toMatchObject(props);
  if (label) expect(screen.getByRole('img', { name: label })).toBeTruthy();
});
