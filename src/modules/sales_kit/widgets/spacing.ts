/*
 * Turns one optional spacing value into a React Native style object, as padding or as margin. Both
 * functions take the same three paths: absent gives an empty style, a number gives the shorthand,
 * an object gives four explicit sides.
 */
import type { ViewStyle } from 'react-native';

/** Space on all four sides alike, or per side (absent sides take none). */
export type Spacing = number | { top?: number; bottom?: number; left?: number; right?: number };

type PaddingStyle = Pick<
  ViewStyle,
  'padding' | 'paddingTop' | 'paddingBottom' | 'paddingLeft' | 'paddingRight'
>;
type MarginStyle = Pick<ViewStyle, 'margin' | 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight'>;

export function paddingOf(spacing: Spacing | undefined): PaddingStyle {
  if (spacing === undefined) return {};
  if (typeof spacing === 'number') return { padding: spacing };
  // `{ top: 8 }` gives 8 above and 0 elsewhere; those zeros also override a plain `padding` merged
  // in from another style.
  return {
    paddingTop: spacing.top ?? 0,
    paddingBottom: spacing.bottom ?? 0,
    paddingLeft: spacing.left ?? 0,
    paddingRight: spacing.right ?? 0,
  };
}

export function marginOf(spacing: Spacing | undefined): MarginStyle {
  if (spacing === undefined) return {};
  if (typeof spacing === 'number') return { margin: spacing };
  return {
    marginTop: spacing.top ?? 0,
    marginBottom: spacing.bottom ?? 0,
    marginLeft: spacing.left ?? 0,
    marginRight: spacing.right ?? 0,
  };
}
