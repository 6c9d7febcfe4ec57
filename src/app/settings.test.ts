/*
 * Compares the loaded settings with the whole defaults table, so a missing or extra key fails.
 */
import defaults from '@/app/default_settings.json';
import { settings } from '@/app/settings';

describe('settings', () => {
  it('has every setting of the defaults table, with its default in development and tests', () => {
    expect(settings).toEqual(defaults);
  });
});
