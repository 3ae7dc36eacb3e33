/*
 * Renders both entrance components with motion reduced and with motion allowed, then reads the
 * class and custom properties from the element holding the text. The setting has to be chosen
 * before `render`, because the components read it while rendering.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { reduceMotion } from '../../test/media';
import { Pop, Reveal } from './reveal';

// The rows hold a name, a builder, the expected class and the delay: index 5 waits 5 × 60 = 300
// ms, a missing index 0 ms.
describe.each([
  ['Reveal', (child: string) => <Reveal index={5}>{child}</Reveal>, 'reveal', '300ms'],
  ['Reveal at index 0', (child: string) => <Reveal>{child}</Reveal>, 'reveal', '0ms'],
  ['Pop', (child: string) => <Pop delay={150}>{child}</Pop>, 'pop', '150ms'],
])('%s', (_, entrance, animation, delay) => {
  it('with reduced motion renders its child complete in the first frame', () => {
    reduceMotion(true);
    render(entrance('Hello'));
    const box = screen.getByText('Hello');
    expect(box).not.toHaveClass(animation);
    // An unset custom property reads as an empty string, so no delay is written at all, not even 0
    // ms.
    expect(box.style.getPropertyValue('--entrance-delay')).toBe('');
  });

  it(`otherwise plays its entrance after ${delay}`, () => {
    reduceMotion(false);
    render(entrance('Hello'));
    const box = screen.getByText('Hello');
    expect(box).toHaveClass(animation);
    expect(box.style.getPropertyValue('--entrance-delay')).toBe(delay);
  });
});

it('Reveal starts from its own fraction of height: dy 0 only fades', () => {
  reduceMotion(false);
  render(<Reveal dy={0}>Still</Reveal>);
  expect(screen.getByText('Still').style.getPropertyValue('--reveal-dy')).toBe('0%');
});
