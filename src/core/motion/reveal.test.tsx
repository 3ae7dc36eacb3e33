import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Pop, Reveal } from './reveal';

function reduceMotion(on: boolean) {
  vi.spyOn(window, 'matchMedia').mockImplementation(
    (query: string) =>
      ({
        media: query,
        matches: on && query.includes('reduced-motion'),
        addEventListener: () => {},
        removeEventListener: () => {},
      }) as unknown as MediaQueryList,
  );
}

describe.each([
  ['Reveal', (child: string) => <Reveal index={5}>{child}</Reveal>],
  ['Pop', (child: string) => <Pop delay={150}>{child}</Pop>],
])('%s', (_, entrance) => {
  it('with reduced motion renders its child complete in the first frame', () => {
    reduceMotion(true);
    render(entrance('Hello'));
    const box = screen.getByText('Hello');
    expect(box.style.opacity).not.toBe('0');
    expect(box.style.transform).toMatch(/^(none)?$/);
  });

  it('otherwise starts hidden and plays', () => {
    reduceMotion(false);
    render(entrance('Hello'));
    expect(screen.getByText('Hello').style.opacity).toBe('0');
  });
});
