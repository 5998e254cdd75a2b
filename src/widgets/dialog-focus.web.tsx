// In a browser the page behind a dialog stays in the document: while a dialog is open everything
// outside it is made inert (no focus, no clicks, hidden from screen readers), Tab goes round
// its own controls, and the focus goes back where it was once the dialog closes.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Hold {
  readonly element: HTMLElement;
  /** What had the focus when the dialog opened. */
  readonly opener: Element | null;
}

/** The open dialogs, the last opened on top; only the top one holds the focus. */
const holds: Hold[] = [];
/** The elements this module made inert, to give back exactly those. */
let madeInert: HTMLElement[] = [];

const focusableSelector = 'a[href], button, input, select, textarea, [tabindex]';

function focusables(element: HTMLElement): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (candidate) => candidate.tabIndex >= 0 && !candidate.hasAttribute('disabled') && candidate.getClientRects().length > 0,
  );
}

function releaseInert(): void {
  for (const element of madeInert) element.inert = false;
  madeInert = [];
}

/** Makes inert every element of the document that neither holds `element` nor lies inside it. */
function isolate(element: HTMLElement): void {
  releaseInert();
  for (let inside: HTMLElement = element; inside.parentElement && inside !== document.body; inside = inside.parentElement) {
    for (const sibling of inside.parentElement.children) {
      if (sibling === inside || !(sibling instanceof HTMLElement) || sibling.inert) continue;
      sibling.inert = true;
      madeInert.push(sibling);
    }
  }
}

function focusInto(element: HTMLElement): void {
  if (element.contains(document.activeElement)) return;
  const first = focusables(element)[0];
  if (first) first.focus();
  else {
    element.tabIndex = -1;
    element.focus();
  }
}

/**
 * React Native's web modal keeps pulling the focus into itself until its fade-out has ended:
 * the focus goes back to `target` once no modal other than the one holding it is active.
 */
function focusOnceModalsLetGo(target: HTMLElement, frames = 60): void {
  const active = [...document.querySelectorAll('[role="dialog"][aria-modal="true"]')].filter((modal) => !modal.contains(target));
  if (active.length === 0 || frames === 0) {
    if (target.isConnected) target.focus();
    return;
  }
  requestAnimationFrame(() => focusOnceModalsLetGo(target, frames - 1));
}

function onKeyDown(event: KeyboardEvent): void {
  const top = holds[holds.length - 1];
  if (!top || event.key !== 'Tab') return;
  const controls = focusables(top.element);
  if (controls.length === 0) {
    event.preventDefault();
    return;
  }
  const at = controls.indexOf(document.activeElement as HTMLElement);
  const next = event.shiftKey ? (at <= 0 ? controls.length - 1 : at - 1) : at === -1 || at === controls.length - 1 ? 0 : at + 1;
  event.preventDefault();
  controls[next]!.focus();
}

function hold(element: HTMLElement): () => void {
  const entry: Hold = { element, opener: document.activeElement };
  holds.push(entry);
  if (holds.length === 1) document.addEventListener('keydown', onKeyDown, true);
  isolate(element);
  focusInto(element);
  return () => {
    const index = holds.indexOf(entry);
    if (index !== -1) holds.splice(index, 1);
    const top = holds[holds.length - 1];
    if (top) isolate(top.element);
    else {
      releaseInert();
      document.removeEventListener('keydown', onKeyDown, true);
    }
    const opener = entry.opener;
    const back = opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]') ? opener : undefined;
    if (back && (!top || top.element.contains(back))) focusOnceModalsLetGo(back);
    else if (top) focusInto(top.element);
  };
}

/** Whether the page this is drawn on is the one on top; true outside the stack. */
function usePageOnTop(): boolean {
  const navigation = useContext(NavigationContext);
  const [onTop, setOnTop] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return;
    const focus = navigation.addListener('focus', () => setOnTop(true));
    const blur = navigation.addListener('blur', () => setOnTop(false));
    return () => {
      focus();
      blur();
    };
  }, [navigation]);
  return onTop;
}

/**
 * Holds a dialog's content: the focus stays inside while it is shown and its page is on top (a
 * sheet under another page lets go). Everything outside is inert meanwhile.
 */
export function DialogFocus({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const ref = useRef<View>(null);
  const active = usePageOnTop();
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!active || !element) return;
    return hold(element);
  }, [active]);
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
