/*
 * Checks which event targets count as editable fields, and that a page-level key listener skips
 * keys coming from them. Targets are real elements placed in the document body, which is emptied
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isEditableTarget, listenPageKeys } from './pageKeys';

afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Replaces the whole body, so an element from an earlier call is detached. The markup must contain
 * a match for the selector.
 */
function element(html: string, selector = '[data-target]'): Element {
  document.body.innerHTML = html;
  return document.querySelector(selector)!;
}

describe('keys typed into a field', () => {
  it.each([
    ['a text field', '<input data-target />', true],
    ['a check box', '<input type="checkbox" data-target />', true],
    ['a text area', '<textarea data-target></textarea>', true],
    ['a select', '<select data-target></select>', true],
    ['an editable block', '<div contenteditable="true" data-target></div>', true],
    ['a part of an editable block', '<div contenteditable><b data-target>x</b></div>', true],
    ['a block that says it is not editable', '<div contenteditable="false" data-target></div>', false],
    ['a button', '<button data-target></button>', false],
    ['a plain block', '<div data-target></div>', false],
  ])('on %s belong to it: %s', (_case, html, editable) => {
    expect(isEditableTarget(element(html))).toBe(editable);
  });

  it('are no field of the page itself', () => {
    // Window and document can be event targets without being elements, so they are ruled out
    // before any selector is tried on them.
    expect([isEditableTarget(window), isEditableTarget(document), isEditableTarget(null)]).toEqual([false, false, false]);
  });

  it('never reach a page-level listener, other keys do until it stops', () => {
    document.body.innerHTML = '<input /><button></button>';
    const seen = vi.fn();
    const stop = listenPageKeys(window, 'keydown', (event) => seen(event.key));
    // Without bubbling, the event would not reach the listener on the window.
    const press = (selector: string, key: string) => document.querySelector(selector)!.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
    press('input', 'ArrowLeft');
    press('button', 'ArrowRight');
    stop();
    press('button', 'ArrowLeft');
    // The first key is dropped because it came from the input, the last because listening had
    // stopped.
    expect(seen.mock.calls).toEqual([['ArrowRight']]);
  });
});
