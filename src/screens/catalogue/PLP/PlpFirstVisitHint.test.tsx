/*
 * Opens the hint through its ref and checks that a tap on either the backdrop or the tooltip
 * closes it and reports the end exactly once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { PlpFirstVisitHint, type PlpFirstVisitHintHandle } from './PlpFirstVisitHint';

describe('the first-visit hint of the product list', () => {
  it.each(['plp-hint-backdrop', 'plp-hint-tooltip'])('closes on a tap on %s', async (id) => {
    const hint = createRef<PlpFirstVisitHintHandle>();
    const onEnd = jest.fn();
    // Without a product there is no picture to press, so the backdrop and the tooltip alone must
    // be enough to close the hint.
    await render(<PlpFirstVisitHint ref={hint} product={null} onEnd={onEnd} />);
    await act(async () => hint.current?.open(16, 200));
    expect(screen.getByTestId('plp-first-visit-hint')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId(id));

    expect(screen.queryByTestId('plp-first-visit-hint')).not.toBeOnTheScreen();
    expect(hint.current?.isModalOpen()).toBe(false);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });
});
