/*
 * Covers the two ways to read a style variable, through a whole style table and by a single name,
 * plus the refusal of unknown names and repeated installation. The installed table is module state
 * shared by all the tests here; the first read fills it, so none of them has to install it
 * beforehand.
 */
import {
  STYLE_VARIABLES,
  ThemeStyleSheet,
  installStyleVariables,
  styleVariable,
} from './styleVariables';

describe('style variables', () => {
  it('resolves "$" names in a style table, at any depth, and leaves other values alone', () => {
    const styles = ThemeStyleSheet.create({
      title: {
        fontFamily: '$SEMIBOLD_FONT',
        color: '$GREEN_COLOR',
        marginBottom: '$OBJECT_MBOTTOM',
        backgroundColor: '#fff',
        width: '50%',
      },
      moved: {
        transform: [{ translateY: '$OBJECT_MBOTTOM' }],
        shadowOffset: { width: 0, height: 2 },
      },
    });
    // Only texts starting with "$" are looked up, so "#fff" and "50%" come through as they were.
    expect(styles.title).toEqual({
      fontFamily: 'YekanBakhFaNum-SemiBold',
      color: '#1ac977',
      marginBottom: 10,
      backgroundColor: '#fff',
      width: '50%',
    });
    // The resolver goes through the array, then the object in it, and turns the name into 10.
    expect(styles.moved.transform).toEqual([{ translateY: 10 }]);
    expect(styles.moved.shadowOffset).toEqual({ width: 0, height: 2 });
  });

  it('gives "$OBJECT_MBOTTOM" as the number 10, not as a text', () => {
    // `toBe` does not convert types, so the text "10" would fail.
    expect(styleVariable('$OBJECT_MBOTTOM')).toBe(10);
    expect(
      ThemeStyleSheet.create({ box: { marginBottom: '$OBJECT_MBOTTOM' } }).box.marginBottom,
    ).toBe(10);
  });

  it('looks a variable up by its "$" name at run time', () => {
    expect(ThemeStyleSheet.value('$RED_COLOR')).toBe('#ff4d54');
    expect(styleVariable('$BLACK_FONT')).toBe('YekanBakhFaNum-Black');
  });

  it('refuses a name that is not a variable instead of drawing with no value', () => {
    // The cast gets the misspelt name past the type check, leaving the run-time check to throw an
    // error that quotes it.
    expect(() => ThemeStyleSheet.create({ box: { color: '$GREEN' as '$GREEN_COLOR' } })).toThrow(
      '$GREEN',
    );
  });

  it('keeps every value when installed again', () => {
    installStyleVariables();
    const before = Object.keys(STYLE_VARIABLES).map((name) =>
      styleVariable(name as keyof typeof STYLE_VARIABLES),
    );
    installStyleVariables();
    const after = Object.keys(STYLE_VARIABLES).map((name) =>
      styleVariable(name as keyof typeof STYLE_VARIABLES),
    );
    expect(after).toEqual(before);
    // Eleven colours, eight fonts and one margin make 20; a new variable changes this count.
    expect(after).toHaveLength(20);
  });
});
