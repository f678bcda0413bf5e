/*
 * Replays user actions on a real select carrying the directive and compares everything it emitted
 * with the expected list. Each case is a list of steps, which the loop at the end turns into the
 * DOM events the directive listens to: keydown, pointerdown, change and blur. The order within a
 * step matters, since the directive decides at the key or pointer event how to treat the change
 * that follows.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { SelectCommitDirective } from './select-commit.directive';

@Component({
  imports: [SelectCommitDirective],
  template: `<select appSelectCommit (committed)="sent.push($event)">
    <option value="a">A</option>
    <option value="b">B</option>
    <option value="c">C</option>
  </select>`,
})
class OneSelect {
  /**
   * Keeps every emitted value in order, so a choice sent twice shows up as an extra entry.
   */
  readonly sent: string[] = [];
}

/**
 * What the user does, as the browser reports it:
 * - a key the select moves on by itself (an arrow, a letter) and the option it lands on;
 * - a key that only reaches the page (Enter, Tab, Escape, Space that opens the list);
 * - a pick with the pointer, or in the opened list (no key reaches the page there);
 * - leaving the field.
 */
type Step =
  | readonly ['moves', string, string]
  | readonly ['key', string, KeyboardEventInit?]
  | readonly ['pointer', string]
  | readonly ['list', string]
  | readonly ['leave'];

/**
 * Each row is a name, the steps and the values sent; the select starts on a. In the second browse
 * after Enter, the first arrow remembers a and Enter sends b and forgets a. The next arrow
 * remembers b, the select goes to c and back to b, and leaving finds no difference, so only b was
 * sent. With the list opened and closed unchanged, Space ends the browsing but a stays remembered,
 * so leaving still sends b.
 */
const cases: readonly (readonly [string, readonly Step[], readonly string[]])[] = [
  ['a pointer pick is sent at once', [['pointer', 'b']], ['b']],
  [
    'two pointer picks are sent each',
    [
      ['pointer', 'b'],
      ['pointer', 'c'],
    ],
    ['b', 'c'],
  ],
  [
    'arrows alone send nothing',
    [
      ['moves', 'ArrowDown', 'b'],
      ['moves', 'ArrowDown', 'c'],
    ],
    [],
  ],
  [
    'arrows then Enter send the last option once',
    [
      ['moves', 'ArrowDown', 'b'],
      ['moves', 'ArrowDown', 'c'],
      ['key', 'Enter'],
    ],
    ['c'],
  ],
  [
    'arrows then leaving the field send the last option',
    [['moves', 'ArrowDown', 'b'], ['key', 'Tab'], ['leave']],
    ['b'],
  ],
  [
    'arrows that come back to the first option send nothing',
    [['moves', 'ArrowDown', 'b'], ['moves', 'ArrowUp', 'a'], ['key', 'Enter'], ['leave']],
    [],
  ],
  [
    'Enter and then leaving send once',
    [['moves', 'ArrowDown', 'b'], ['key', 'Enter'], ['leave']],
    ['b'],
  ],
  [
    'a second browse after Enter is measured from the sent option',
    [
      ['moves', 'ArrowDown', 'b'],
      ['key', 'Enter'],
      ['moves', 'ArrowDown', 'c'],
      ['moves', 'ArrowUp', 'b'],
      ['leave'],
    ],
    ['b'],
  ],
  ['type-ahead waits like the arrows', [['moves', 'c', 'c'], ['leave']], ['c']],
  [
    'Home and End wait like the arrows',
    [
      ['moves', 'End', 'c'],
      ['key', 'Enter'],
    ],
    ['c'],
  ],
  [
    'a choice in the list opened by Space is sent at once',
    [
      ['key', ' '],
      ['list', 'c'],
    ],
    ['c'],
  ],
  [
    'a choice in the list opened by Alt+ArrowDown is sent at once',
    [
      ['key', 'ArrowDown', { altKey: true }],
      ['list', 'b'],
    ],
    ['b'],
  ],
  [
    'a pointer pick after browsing is sent at once, and leaving sends no more',
    [['moves', 'ArrowDown', 'b'], ['pointer', 'c'], ['leave']],
    ['c'],
  ],
  [
    'a browsed choice still waits when the list is opened and closed unchanged',
    [['moves', 'ArrowDown', 'b'], ['key', ' '], ['key', 'Escape'], ['leave']],
    ['b'],
  ],
  [
    'Escape keeps a browsed choice waiting',
    [
      ['moves', 'ArrowDown', 'b'],
      ['key', 'Escape'],
    ],
    [],
  ],
  ['leaving without a change sends nothing', [['key', 'Tab'], ['leave']], []],
  ['Enter without a change sends nothing', [['key', 'Enter']], []],
  [
    'a control shortcut is not a browse',
    [
      ['key', 'a', { ctrlKey: true }],
      ['list', 'b'],
    ],
    ['b'],
  ],
];

describe('SelectCommitDirective', () => {
  for (const [what, steps, sent] of cases) {
    it(what, async () => {
      const fixture = TestBed.createComponent(OneSelect);
      await fixture.whenStable();
      const select = (fixture.nativeElement as HTMLElement).querySelector('select');
      if (!select) {
        throw new Error('no select');
      }
      // Setting the value from script fires no change event, so the event is sent by hand, after
      // the value, because the directive reads the value while handling it.
      const change = (value: string) => {
        select.value = value;
        select.dispatchEvent(new Event('change', { bubbles: true }));
      };
      const key = (init: KeyboardEventInit) =>
        select.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, ...init }));
      for (const step of steps) {
        switch (step[0]) {
          case 'moves':
            // The key goes first: at keydown the directive remembers the value the select still
            // has, and a change sent earlier would count as a deliberate pick.
            key({ key: step[1] });
            change(step[2]);
            break;
          case 'key':
            // Steps without modifiers have no third element, and spreading undefined adds nothing.
            key({ key: step[1], ...step[2] });
            break;
          case 'pointer':
            // The pointer event ends any browsing, so the change after it is sent at once, even
            // after arrows.
            select.dispatchEvent(new Event('pointerdown', { bubbles: true }));
            change(step[1]);
            break;
          case 'list':
            // No event comes before this change, so whether it is sent depends on the key step
            // that preceded it.
            change(step[1]);
            break;
          case 'leave':
            select.dispatchEvent(new FocusEvent('blur'));
            break;
        }
      }
      // The whole list is compared, so a missing, repeated or reordered value fails, and an empty
      // list proves silence.
      expect(fixture.componentInstance.sent).toEqual(sent);
    });
  }
});
