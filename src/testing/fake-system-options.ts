import { OptionReadings, OptionValue, optionReadings } from '@app/core/options/option-readings';
import { SystemOptionsService } from '@app/core/options/system-options.service';

export type FakeSystemOptions = OptionReadings & Pick<SystemOptionsService, 'get'>;

/** A `SystemOptionsService` over fixed values, read by the app's own rules; unlisted ids are 0. */
export function fakeSystemOptions(
  values: Readonly<Record<number, OptionValue>> | ((id: number) => OptionValue | undefined) = {},
): FakeSystemOptions {
  const get = typeof values === 'function' ? values : (id: number) => values[id] ?? 0;
  return { get, ...optionReadings(get) };
}
