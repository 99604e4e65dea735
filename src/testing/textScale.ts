import {PixelRatio, StyleSheet, type TextStyle} from 'react-native';
import type {ReactTestRendererJSON} from 'react-test-renderer';

type Node = ReactTestRendererJSON | string;

// React Native's own defaults where a style sets nothing.
const DEFAULT_FONT_SIZE = 14;
const LINE_PER_FONT_SIZE = 1.2;

const styleOf = (node: ReactTestRendererJSON): TextStyle =>
  StyleSheet.flatten(node.props.style ?? {}) as TextStyle;

const numberOr = (value: unknown, fallback = 0) =>
  typeof value === 'number' ? value : fallback;

const textOf = (node: Node): string =>
  typeof node === 'string' ? node : (node.children ?? []).map(textOf).join('');

function verticalEdges(style: TextStyle) {
  const padding = numberOr(style.padding);
  const top = numberOr(
    style.paddingTop,
    numberOr(style.paddingVertical, padding),
  );
  const bottom = numberOr(
    style.paddingBottom,
    numberOr(style.paddingVertical, padding),
  );
  const border = numberOr(style.borderWidth);
  return (
    top +
    bottom +
    numberOr(style.borderTopWidth, border) +
    numberOr(style.borderBottomWidth, border)
  );
}

function verticalMargins(style: TextStyle) {
  const margin = numberOr(style.margin);
  return (
    numberOr(style.marginTop, numberOr(style.marginVertical, margin)) +
    numberOr(style.marginBottom, numberOr(style.marginVertical, margin))
  );
}

/** One line of the text (or its set number of lines) at the font scale. */
function textHeight(node: ReactTestRendererJSON, fontScale: number) {
  const style = styleOf(node);
  const scale = node.props.allowFontScaling === false ? 1 : fontScale;
  const fontSize = numberOr(style.fontSize, DEFAULT_FONT_SIZE);
  const line = numberOr(style.lineHeight, fontSize * LINE_PER_FONT_SIZE);
  return line * scale * (node.props.numberOfLines ?? 1) + verticalEdges(style);
}

const isOutOfFlow = (style: TextStyle) => style.position === 'absolute';

/**
 * The least height a box needs for what it holds: a rough layout, enough to
 * tell a box whose height was fixed for type of one size.
 */
function contentHeight(node: ReactTestRendererJSON, fontScale: number): number {
  const style = styleOf(node);
  if (node.type === 'Text' || node.type === 'TextInput') {
    return textHeight(node, fontScale);
  }
  if (typeof style.height === 'number') {
    return style.height;
  }
  const children = (node.children ?? []).filter(
    (child): child is ReactTestRendererJSON =>
      typeof child !== 'string' && !isOutOfFlow(styleOf(child)),
  );
  const heights = children.map(
    child => contentHeight(child, fontScale) + verticalMargins(styleOf(child)),
  );
  const isRow = style.flexDirection === 'row' && style.flexWrap !== 'wrap';
  const inner = isRow
    ? Math.max(0, ...heights)
    : heights.reduce((sum, height) => sum + height, 0) +
      numberOr(style.gap, numberOr(style.rowGap)) *
        Math.max(0, heights.length - 1);
  return Math.max(inner + verticalEdges(style), numberOr(style.minHeight));
}

/**
 * Texts that would be cut or squeezed at the device's font scale: a text
 * box with a fixed height, or a box of fixed height too low for its texts.
 */
export function textScaleProblems(
  tree: ReactTestRendererJSON | ReactTestRendererJSON[] | null,
): string[] {
  const fontScale = PixelRatio.getFontScale();
  const problems: string[] = [];
  const visit = (node: Node) => {
    if (typeof node === 'string') {
      return;
    }
    const style = styleOf(node);
    if (node.type === 'Text') {
      if (
        (typeof style.height === 'number' ||
          typeof style.maxHeight === 'number') &&
        node.props.numberOfLines === undefined
      ) {
        problems.push(`"${textOf(node)}" has a fixed height`);
      }
      // Nested texts flow inside this one.
      return;
    }
    if (typeof style.height === 'number' && textOf(node).trim() !== '') {
      const {height, ...rest} = style;
      const needed = contentHeight(
        {...node, props: {...node.props, style: rest}},
        fontScale,
      );
      if (needed > height + 0.5) {
        problems.push(
          `"${textOf(node)}" needs ${Math.ceil(needed)} but its box is ${height} high`,
        );
      }
    }
    (node.children ?? []).forEach(visit);
  };
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(visit);
  return problems;
}
