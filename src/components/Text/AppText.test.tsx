/*
 * Renders the text component with each mix of weight flags and checks the font face it picks,
 * along with its right-to-left direction and right alignment. A last case checks that the caller's
 * style wins over both.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppText } from './AppText';

describe('AppText', () => {
  it.each([
    { name: 'plain', props: {}, face: 'YekanBakhFaNum-Regular' },
    { name: 'medium', props: { medium: true }, face: 'YekanBakhFaNum-SemiBold' },
    { name: 'bold', props: { bold: true }, face: 'YekanBakhFaNum-Bold' },
    { name: 'bold and medium', props: { bold: true, medium: true }, face: 'YekanBakhFaNum-Bold' },
  ])('$name: $face', async ({ props, face }) => {
    await render(<AppText title="سبد خرید" {...props} />);
    expect(screen.getByText('سبد خرید')).toHaveStyle({
      fontFamily: face,
      writingDirection: 'rtl',
      textAlign: 'right',
    });
  });

  it('lets style override the face and alignment', async () => {
    // The caller's style comes last in the component's style array, so its family replaces the
    // bold face here.
    await render(
      <AppText
        title="عنوان"
        bold
        style={{ fontFamily: 'Montserrat-Regular', textAlign: 'center' }}
      />,
    );
    expect(screen.getByText('عنوان')).toHaveStyle({
      fontFamily: 'Montserrat-Regular',
      textAlign: 'center',
    });
  });
});
