/*
 * Draws HTML text from the server, either in full or, for a brand, as a short preview that a
 * toggle opens. HtmlRenderer only sets up the error boundary; HtmlBlock does the work inside it,
 * and PlainFallback takes over when that throws. The parser is loaded lazily, so both components
 * first make do with roughPlainText and switch to the parsed result once the module is there. The
 * expanded flag in HtmlBlock decides what is drawn and whether the parser is requested at all.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';

import { ErrorBoundary } from '@/components/ErrorBoundary/ErrorBoundary';
import { htmlEngine } from '@/components/HtmlView/engine';
import { type HtmlStyle } from '@/components/HtmlView/htmlStyles';
import { roughPlainText } from '@/components/HtmlView/htmlTags';
import { useLazyModule } from '@/components/HtmlView/lazyModule';
import { RenderHtml } from '@/components/HtmlView/RenderHtml';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet, styleVariable } from '@/components/theme/styleVariables';
import { ConstantStrings } from '@/components/constants';
import { plainText, prepareHtml } from './htmlSource';
import { TrustSeals } from './TrustSeals';

export interface HtmlRendererProps {
  /**
   * Anything that is not a string, null included, is treated as an empty text.
   */
  htmlSrc?: string | null;
  /** A collapsed plain-text preview with a toggle. */
  isBrand?: boolean;
  /** The trust seals under the expanded text. */
  isAboutUs?: boolean;
  /**
   * Also the prefix for the ids of the inner parts, such as "-preview", "-toggle" and "-fallback".
   */
  testID?: string;
}

/**
 * These objects go to RenderHtml and not through ThemeStyleSheet.create, so the font variable is
 * looked up here by styleVariable.
 */
const BODY: HtmlStyle = {
  fontFamily: styleVariable('$SEMIBOLD_FONT'),
  fontSize: 13,
  lineHeight: 27,
  textAlign: 'center',
};
const HEADING: HtmlStyle = {
  fontFamily: styleVariable('$SEMIBOLD_FONT'),
  fontSize: 13,
  lineHeight: 25,
  textAlign: 'right',
};
const TAGS_STYLE: Record<string, HtmlStyle> = {
  p: BODY,
  span: BODY,
  li: BODY,
  a: BODY,
  h1: HEADING,
  h2: HEADING,
  h3: HEADING,
  div: { textAlign: 'center' },
};
/**
 * Markup carrying one of these classes is meant for other views of the same text and is hidden
 * here.
 */
const CLASS_STYLES: Record<string, HtmlStyle> = {
  'not-shown-on-mobileapp': { display: 'none' },
  'not-shown-on-mobile': { display: 'none' },
};

/**
 * A server text drawn as HTML; a brand's text starts as a three-line plain preview. Whatever the
 * server sent, a failure stays inside the block, which then shows the text without its markup.
 */
export function HtmlRenderer(props: HtmlRendererProps) {
  const testID = props.testID ?? 'html-renderer';
  // The source is narrowed here as well as in HtmlBlock, because the boundary needs it for its
  // reset key and for the fallback, both outside the block.
  const source = typeof props.htmlSrc === 'string' ? props.htmlSrc : '';
  return (
    <ErrorBoundary
      name="HtmlRenderer"
      resetKey={source}
      fallback={() => <PlainFallback source={source} testID={`${testID}-fallback`} />}
    >
      <HtmlBlock {...props} testID={testID} />
    </ErrorBoundary>
  );
}

/**
 * Runs as the boundary's fallback, where a second error would pass to the next boundary up and
 * take more of the screen with it. Hence the try around the text conversion: if that throws too,
 * text keeps its empty start value.
 */
function PlainFallback({ source, testID }: { source: string; testID: string }) {
  const { width } = useWindowDimensions();
  const parser = useLazyModule(htmlEngine);
  let text = '';
  try {
    text = parser === null ? roughPlainText(source) : plainText(source);
  } catch {
    // Nothing readable is left to show; the block stays empty.
  }
  return (
    <View testID={testID} style={styles.box}>
      <Text style={[styles.preview, { width: width - 50 }]}>{text}</Text>
    </View>
  );
}

function HtmlBlock({
  htmlSrc,
  isBrand = false,
  isAboutUs = false,
  testID = 'html-renderer',
}: HtmlRendererProps) {
  const { width } = useWindowDimensions();
  const [expanded, setExpanded] = useState(false);
  const source = typeof htmlSrc === 'string' ? htmlSrc : '';
  // Text that is not a brand's has no collapsed state, so this is true from the first render; for
  // a brand it follows the toggle.
  const showHtml = !isBrand || expanded;
  // A collapsed preview reads as well without the parser: the parser (a sizeable chunk of its
  // own) comes when the text is opened, so a page whose only HTML is a closed preview (Home's
  // "about" block) starts without it.
  const parser = useLazyModule(htmlEngine, showHtml);
  // Null means the parser is not there yet, which differs from an empty string, a prepared text
  // with nothing in it. The render below tests for null to choose between the loading text and the
  // HTML.
  const html = useMemo(() => (parser === null ? null : prepareHtml(source)), [parser, source]);
  // Having parser among the dependencies replaces the rough text with the parsed one once the
  // module arrives.
  const preview = useMemo(() => {
    // Without isBrand the preview branch is unreachable, so the conversion is skipped.
    if (!isBrand) return '';
    return parser === null ? roughPlainText(source) : plainText(source);
  }, [parser, isBrand, source]);

  // Three states share one place: the rough text in full while the parser loads, the HTML, or the
  // three-line preview. Each is 50 narrower than the window, so 340 on a window of 390. The seals
  // need isBrand, isAboutUs and the open state together; isAboutUs alone changes nothing.
  return (
    <View testID={testID} style={styles.box}>
      {showHtml && html === null ? (
        <Text testID={`${testID}-loading`} style={[styles.preview, { width: width - 50 }]}>
          {roughPlainText(source)}
        </Text>
      ) : showHtml ? (
        <RenderHtml
          testID={`${testID}-html`}
          data={html ?? ''}
          tagsStyle={TAGS_STYLE}
          classStyles={CLASS_STYLES}
          containerStyle={[styles.drawing, { width: width - 50 }]}
        />
      ) : (
        <Text
          testID={`${testID}-preview`}
          numberOfLines={3}
          ellipsizeMode="tail"
          style={[styles.preview, { width: width - 50 }]}
        >
          {preview}
        </Text>
      )}
      {isBrand && isAboutUs && expanded ? <TrustSeals testID={`${testID}-seals`} /> : null}
      {isBrand ? (
        <Pressable
          testID={`${testID}-toggle`}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          onPress={() => setExpanded((value) => !value)}
          style={styles.toggle}
        >
          <Icon
            name={expanded ? 'Arrow-Top-PDP' : 'Arrow-Down-PDP'}
            size={6}
            color={Colors.seaweed}
            style={styles.toggleIcon}
          />
          <AppText
            bold
            title={expanded ? ConstantStrings.showLess : ConstantStrings.showMore}
            style={styles.toggleText}
          />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The preview style also serves the loading text and the fallback, so a change to it shows in all
 * three.
 */
const styles = ThemeStyleSheet.create({
  box: { alignSelf: 'stretch', alignItems: 'center', marginHorizontal: 15, marginTop: 15 },
  drawing: { paddingHorizontal: 18 },
  preview: {
    paddingHorizontal: 18,
    fontFamily: '$SEMIBOLD_FONT',
    fontSize: 13,
    lineHeight: 27,
    textAlign: 'center',
    writingDirection: 'rtl',
    color: Colors.secondaryText,
  },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 20 },
  toggleIcon: { marginRight: 6 },
  toggleText: { fontSize: 11, color: Colors.seaweed },
});
