import { createElement, type ComponentProps, type ComponentType } from 'react';
import type * as NativeSvg from 'react-native-svg';

/**
 * The browser draws svg itself: each element is the DOM element of the same name, whose
 * camel-case attributes (strokeWidth, textAnchor, ...) React writes as svg attributes. This
 * keeps react-native-svg out of the web bundle.
 */
function element<P>(tag: string): ComponentType<P> {
  return function SvgElement(props: P) {
    return createElement(tag, props as Record<string, unknown>);
  };
}

const Svg = element<ComponentProps<typeof NativeSvg.default>>('svg');
export default Svg;
export const Circle = element<ComponentProps<typeof NativeSvg.Circle>>('circle');
export const G = element<ComponentProps<typeof NativeSvg.G>>('g');
export const Line = element<ComponentProps<typeof NativeSvg.Line>>('line');
export const Path = element<ComponentProps<typeof NativeSvg.Path>>('path');
export const Rect = element<ComponentProps<typeof NativeSvg.Rect>>('rect');
export const Text = element<ComponentProps<typeof NativeSvg.Text>>('text');
