// The app's named formats for react-intl's provider (App.tsx): the governance screens
// format proposal times with the date format "en".
export const DATE_FORMATS = {
  date: {
    en: {
      month: "short",
      day: "2-digit",
      hour: "2-digit",
      // Not hour12: false, which reads "24:05" at five past midnight in some Intl builds
      // (and overrides hourCycle when both are given).
      hourCycle: "h23",
      minute: "2-digit",
      timeZoneName: "short",
    },
  },
} as const;
