/**
 * @jest-environment jsdom
 */
import { focusLost, openerOf } from './useFocusReturn';

/**
 * Each call replaces the whole body and so detaches the elements of an earlier call; a test must
 * use the ones returned here. The menu and the dialog each match a different part of FOCUS_LAYER.
 */
function page() {
  document.body.innerHTML = `
    <button id="trigger">Menu</button>
    <div role="menu"><div role="menuitem" id="entry" tabindex="0">Clone</div></div>
    <div aria-modal="true"><button id="inside">Close</button></div>`;
  const $ = (id: string) => document.getElementById(id) as HTMLElement;
  return { trigger: $('trigger'), entry: $('entry'), inside: $('inside') };
}

describe('openerOf: where the focus goes back to when a dialog opened now closes', () => {
  it('the control that held the focus at opening', () => {
    const { trigger } = page();
    expect(openerOf(trigger, document.body, null)).toBe(trigger);
  });

  // None of these three can be the opener, so the third argument, the last control focused outside
  // the layers, is returned instead.
  it.each(['entry', 'inside', 'body'] as const)(
    'from a menu entry, a dialog or the body: the last control outside them (%s)',
    (where) => {
      const els = page();
      const active = where === 'body' ? document.body : els[where];
      expect(openerOf(active, document.body, els.trigger)).toBe(els.trigger);
    },
  );
});

describe('focusLost: a focus that fell to the body or a removed element, not one put elsewhere', () => {
  it('tells a lost focus from a placed one', () => {
    const { trigger, inside } = page();
    expect(focusLost(trigger, document.body)).toBe(false);
    expect(focusLost(document.body, document.body)).toBe(true);
    expect(focusLost(null, document.body)).toBe(true);
    // The reference stays non-null after removal, but isConnected turns false, which is what marks
    // this focus as lost.
    inside.remove();
    expect(focusLost(inside, document.body)).toBe(true);
  });
});
