import type { Page } from '@playwright/test';

export interface AccessibilityProblem {
  readonly what: string;
  readonly problem: string;
}

/** The smallest touch target the app allows, in CSS pixels (one per logical pixel). */
export const MIN_TARGET = 48;

/**
 * Every visible control on the page (buttons, links, inputs, check boxes, switches, tabs and
 * anything else that takes a click) must have an accessible name and a touch target of at least
 * 48 by 48, and every control with a state must say it: check boxes, radios (picker entries
 * included) and switches their checked state, tabs and list options their selected one.
 * react-native-web writes `accessibilityLabel` as aria-label and roles as ARIA roles, but drops
 * `accessibilityState`, so only the `aria-*` props show a state here.
 */
export async function accessibilityProblems(page: Page): Promise<AccessibilityProblem[]> {
  return page.evaluate((min) => {
    const selector = [
      'button',
      'a[href]',
      'input',
      'textarea',
      'select',
      '[role="button"]',
      '[role="link"]',
      '[role="checkbox"]',
      '[role="switch"]',
      '[role="radio"]',
      '[role="tab"]',
      '[role="option"]',
      '[role="menuitem"]',
      '[role="textbox"]',
    ].join(',');
    const problems: { what: string; problem: string }[] = [];
    // The attribute that carries each stateful role's state, and the values it may hold.
    const stateOf: Record<string, { attribute: string; values: string[] } | undefined> = {
      checkbox: { attribute: 'aria-checked', values: ['true', 'false', 'mixed'] },
      radio: { attribute: 'aria-checked', values: ['true', 'false'] },
      switch: { attribute: 'aria-checked', values: ['true', 'false'] },
      tab: { attribute: 'aria-selected', values: ['true', 'false'] },
      option: { attribute: 'aria-selected', values: ['true', 'false'] },
    };
    const nameOf = (element: Element): string => {
      const label = element.getAttribute('aria-label');
      if (label !== null && label.trim() !== '') return label.trim();
      const labelledBy = element.getAttribute('aria-labelledby');
      if (labelledBy !== null) {
        const text = labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ')
          .trim();
        if (text !== '') return text;
      }
      if (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) {
        const placeholder = element.getAttribute('placeholder');
        if (placeholder !== null && placeholder.trim() !== '') return placeholder.trim();
        if (element.labels !== null && element.labels.length > 0)
          return element.labels[0]!.textContent?.trim() ?? '';
      }
      return (element.textContent ?? '').trim();
    };
    const visible = (element: Element): boolean => {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      const style = getComputedStyle(element);
      if (style.visibility === 'hidden' || style.display === 'none') return false;
      // Pages under the top one stay in the document on the web build, hidden from assistive tech.
      return element.closest('[aria-hidden="true"]') === null;
    };
    for (const element of document.querySelectorAll(selector)) {
      if (!visible(element)) continue;
      if (element instanceof HTMLInputElement && element.type === 'hidden') continue;
      const name = nameOf(element);
      const what = `${element.getAttribute('role') ?? element.tagName.toLowerCase()} "${name}"`;
      if (name === '') problems.push({ what, problem: 'no accessible name' });
      const state = stateOf[element.getAttribute('role') ?? ''];
      if (
        state !== undefined &&
        !state.values.includes(element.getAttribute(state.attribute) ?? '')
      ) {
        problems.push({ what, problem: `no state (${state.attribute})` });
      }
      const box = element.getBoundingClientRect();
      if (box.width < min - 0.5 || box.height < min - 0.5) {
        problems.push({
          what,
          problem: `touch target ${Math.round(box.width)} x ${Math.round(box.height)}`,
        });
      }
    }
    return problems;
  }, MIN_TARGET);
}
