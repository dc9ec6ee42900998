// A stand-alone demonstration (`harytlarbos`, route "/harytlarbos/"), not a framework screen: a
// box one block wide that scrolls sideways to the block tapped, and says by how much.

import type { TextKey } from '../../lang/texts.ts';
import { html } from '../../ui/html.ts';
import { runAttributes } from '../../ui/run-dispatch.ts';
import type { MarkupContext, RoutinesOf, ScreenModule } from '../contract.ts';
import { orderingRoutes } from './later.ts';

const BLOCKS: readonly TextKey[] = ['scrollDemoFirst', 'scrollDemoSecond', 'scrollDemoThird'];

/** The block's left edge inside the box's scrolled content, in pixels. */
export function offsetInBox(block: Element, box: Element): number {
  return Math.round(block.getBoundingClientRect().left - box.getBoundingClientRect().left + box.scrollLeft);
}

export const harytlarbosPage = ({ texts }: MarkupContext) =>
  html`<div class="page scroll-demo" data-name="harytlarbos">
    <div class="page-content">
      <p class="block">${texts.scrollDemoCaption}</p>
      <div class="scroll-demo-box">
        ${BLOCKS.map((key, index) => html`<div class="scroll-demo-block scroll-demo-block-${index + 1}" ${runAttributes('scrollToBlock')}>${texts[key]}</div>`)}
      </div>
    </div>
  </div>`;

export const harytlarbosScreen: ScreenModule = {
  name: 'harytlarbos',
  route: orderingRoutes.harytlarbos,
  markup: harytlarbosPage,
  routines: {
    scrollToBlock: (_args, { element }, context) => {
      const box = element.closest('.scroll-demo-box');
      if (box === null) return;
      const offset = offsetInBox(element, box);
      box.scrollTo({ left: offset, behavior: 'smooth' });
      // the scroll goes on once the message is dismissed
      context.alert(String(offset));
    },
  } satisfies RoutinesOf<'scrollToBlock'>,
};
