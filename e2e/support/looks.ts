import assert from 'node:assert/strict';

import type {Locator} from 'playwright-core';

export type TextLook = {
  /** The text's colour, as the browser computes it (`rgb(…)`). */
  color: string;
  fontStyle: string;
  /** The colour of the nearest box under the text that paints one. */
  ground: string;
};

/** How a text is drawn: its colour and style, and the ground it lies on. */
export function textLook(text: Locator): Promise<TextLook> {
  return text.evaluate(element => {
    let ground = 'rgba(0, 0, 0, 0)';
    for (let box: Element | null = element; box; box = box.parentElement) {
      const background = getComputedStyle(box).backgroundColor;
      if (background !== 'rgba(0, 0, 0, 0)') {
        ground = background;
        break;
      }
    }
    const style = getComputedStyle(element);
    return {color: style.color, fontStyle: style.fontStyle, ground};
  });
}

/** Drawn in the light grey ("#CCCCCC") of quiet texts, straight on `ground` (no box of its own). */
export async function expectLightGreyOn(
  text: Locator,
  ground: string,
  fontStyle = 'normal',
) {
  assert.deepEqual(await textLook(text), {
    color: 'rgb(204, 204, 204)',
    fontStyle,
    ground,
  });
}
