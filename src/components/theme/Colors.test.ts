/*
 * Pins the palette's size and its translucent entries; adding or removing a colour means changing
 * the count here.
 */
import { Colors } from './Colors';

describe('Colors', () => {
  it('holds the 32 palette colours, the alpha ones as written', () => {
    expect(Object.keys(Colors)).toHaveLength(32);
    expect(Colors.whiteSix).toBe('#f0f0f0f0');
    expect(Colors.whiteThreeOpacity).toBe('#6F737712');
    expect(Colors.seaweedLight).toBe('rgba(26, 201, 119, 0.25)');
  });
});
