// The search pages' field: with text or focus it shows the field and the link "搜索" (blue with
// text, grey without); empty and left, a search icon stands in its place. The markup is
// `#searchArea` holding `#searchInput` and `#searchLink` (classes in common/css/pages.css).
import { RefreshTime } from './constants';
import { $ } from './listView';

/** The link's colour with text in the field, and without. */
export const SearchLinkColor = { withText: '#45A0E4', empty: '#999999' } as const;

export interface SearchFieldView {
  /** The field with the link, or the icon in its place. */
  mode: 'field' | 'icon';
  linkColor: string;
}

export type LinkColors = { withText: string; empty: string };

/** What the field area shows for the (trimmed) text and focus. */
export function searchFieldView(text: string, focused: boolean, colors: LinkColors = SearchLinkColor): SearchFieldView {
  return {
    mode: text || focused ? 'field' : 'icon',
    linkColor: text ? colors.withText : colors.empty,
  };
}

export interface SearchFieldEvents {
  /** The trimmed text after each change. */
  typed: (text: string) => void;
  /** The field was left. */
  left: () => void;
  /** The link was tapped. */
  link: () => void;
}

/** The field area of the page (`#searchArea` with `#searchInput` and `#searchLink`). */
export class SearchField {
  focused = false;

  constructor(private text: () => string, private disabled: () => boolean, private colors: LinkColors = SearchLinkColor) {}

  input(): HTMLInputElement | null {
    return $<HTMLInputElement>('#searchInput');
  }

  bind(on: SearchFieldEvents): void {
    const input = this.input();
    input?.addEventListener('input', () => {
      on.typed(input.value.trim());
      this.draw();
    });
    input?.addEventListener('focus', () => {
      this.focused = true;
      setTimeout(() => this.draw(), RefreshTime);
    });
    input?.addEventListener('blur', () => {
      this.focused = false;
      // Blanks around the text are not kept; a field of blanks shows its placeholder again.
      input.value = this.text();
      on.left();
      this.draw();
    });
    // The keyboard's enter key leaves the field.
    input?.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') input.blur();
    });
    $('#searchLink')?.addEventListener('click', () => on.link());
  }

  /** The field's text as it stands, trimmed. */
  typedText(): string {
    return this.input()?.value.trim() ?? '';
  }

  /** Puts the kept text into the field (a field being typed in keeps what it holds). */
  fill(text: string): void {
    const input = this.input();
    this.focused = !!input && document.activeElement === input;
    if (input && input.value.trim() !== text) input.value = text;
    this.draw();
  }

  focus(): void {
    this.input()?.focus();
  }

  draw(): void {
    const view = searchFieldView(this.text(), this.focused, this.colors);
    const area = $('#searchArea');
    area?.classList.toggle('icon', view.mode === 'icon');
    const link = $('#searchLink');
    if (link) {
      link.style.color = view.linkColor;
      link.classList.toggle('disabled', this.disabled());
      link.setAttribute('aria-disabled', String(this.disabled()));
    }
  }
}
