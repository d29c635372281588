// The window's width as layouts and pages read it, with the resize event they follow.
const initialWidth = window.innerWidth;

export function setWindowWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, writable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

export const restoreWindowWidth = (): void => setWindowWidth(initialWidth);
