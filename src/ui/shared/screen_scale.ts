// Placeholder until its own module lands.
export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 667;

function factor(name: '--j-w' | '--j-h' | '--j-f'): number {
  const root = globalThis.document?.documentElement;
  const value = Number.parseFloat(root?.style.getPropertyValue(name) ?? '');
  return Number.isFinite(value) && value > 0 ? value : 1;
}

export function w(x: number): number {
  return x * factor('--j-w');
}

export function h(x: number): number {
  return x * factor('--j-h');
}

export const w1 = w;
export const h1 = h;

export function sp1(x: number): number {
  return x * factor('--j-f');
}

export const screenW = (): number => DESIGN_WIDTH * factor('--j-w');
export const screenH = (): number => DESIGN_HEIGHT * factor('--j-h');
