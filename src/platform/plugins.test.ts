/*
 * Checks that registering the image cache can fail without stopping start-up. Each case gives
 * `registerSW` a different behaviour, calls `registerImageCache` and reads what reached the
 * console: one warning for a failure, none for a success.
 */
import { registerSW } from 'virtual:pwa-register';
import { registerImageCache } from './plugins';

vi.mock('virtual:pwa-register', () => ({ registerSW: vi.fn() }));

describe('image cache registration', () => {
  it.each([
    [
      'reports a rejected registration',
      (options: Parameters<typeof registerSW>[0]) => {
        // The report turns each run of whitespace into one space, so this message's line break
        // must come out as `quota exceeded`, the text both cases look for.
        options?.onRegisterError?.(new Error('quota\nexceeded'));
        return async () => {};
      },
    ],
    [
      'survives a registration that throws',
      () => {
        throw new Error('quota exceeded');
      },
    ],
  ])('%s in one warning line and carries on', (_, behaviour) => {
    vi.mocked(registerSW).mockImplementation(behaviour);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error');
    expect(() => registerImageCache(['https://images.example'])).not.toThrow();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(String(warn.mock.calls[0][0])).toMatch(/image cache.*quota exceeded/);
    expect(String(warn.mock.calls[0][0])).not.toContain('\n');
    expect(error).not.toHaveBeenCalled();
  });

  it('prints nothing when registration succeeds', () => {
    vi.mocked(registerSW).mockImplementation(() => async () => {});
    const warn = vi.spyOn(console, 'warn');
    registerImageCache(['https://images.example']);
    expect(warn).not.toHaveBeenCalled();
  });
});
