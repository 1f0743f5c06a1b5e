// Which phone the build pretends to be: "android" unless the build says "ios".

export type PlatformOS = 'android' | 'ios';

export const OS: PlatformOS = import.meta.env.VITE_PLATFORM_OS === 'ios' ? 'ios' : 'android';

export const Platform = {
  OS,
  select<T>(choices: { ios?: T; android?: T; default?: T }): T | undefined {
    return OS in choices ? choices[OS] : choices.default;
  },
};
