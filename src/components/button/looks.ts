// Colour tables of the button, as palette keys; "dark:" entries apply in the dark theme.
import { normaliseColor, normaliseMode, type ButtonColor, type ButtonMode } from "./vocabulary";

/**
 * Each list holds palette keys: a plain key applies in both themes unless a "dark:" key follows to
 * replace it in the dark one.
 */
export interface ButtonLook {
  background: readonly string[];
  text: readonly string[];
  /** Outline mode only: a 1-px border. */
  border?: readonly string[];
}

type ByState = { enabled: ButtonLook; disabled: ButtonLook };

/**
 * Shared by the backgrounds of outline and text, which let whatever is behind the button show
 * through.
 */
const T = ["transparent"];

/**
 * The Record types make the compiler demand an entry for each mode and colour, so adding a value
 * to the vocabulary fails to compile until its colours are given here and in the feedback table.
 */
const LOOKS: Record<ButtonMode, Record<ButtonColor, ByState>> = {
  fill: {
    primary: {
      enabled: { background: ["blue-400"], text: ["white", "dark:blue-50"] },
      disabled: {
        background: ["blue-200", "dark:blue-600"],
        text: ["white", "dark:platinum-200"],
      },
    },
    danger: {
      enabled: { background: ["red-400"], text: ["white"] },
      disabled: { background: ["red-100", "dark:red-700"], text: ["red-200", "dark:red-500"] },
    },
  },
  light: {
    primary: {
      enabled: {
        background: ["blue-100", "dark:platinum-400"],
        text: ["blue-400", "dark:platinum-10"],
      },
      disabled: {
        background: ["blue-50", "dark:platinum-500"],
        text: ["blue-200", "dark:platinum-200"],
      },
    },
    danger: {
      enabled: { background: ["red-100", "dark:red-600"], text: ["red-400", "dark:red-50"] },
      disabled: { background: ["red-100", "dark:red-700"], text: ["red-200", "dark:red-500"] },
    },
  },
  outline: {
    primary: {
      enabled: { background: T, text: ["blue-400"], border: ["blue-400"] },
      disabled: {
        background: T,
        text: ["blue-200", "dark:blue-600"],
        border: ["blue-200", "dark:blue-600"],
      },
    },
    danger: {
      enabled: { background: T, text: ["red-400"], border: ["red-400"] },
      disabled: {
        background: T,
        text: ["red-200", "dark:red-600"],
        border: ["red-200", "dark:red-600"],
      },
    },
  },
  text: {
    primary: {
      enabled: { background: T, text: ["blue-400", "dark:platinum-50"] },
      disabled: { background: T, text: ["gray-200", "dark:platinum-300"] },
    },
    danger: {
      enabled: { background: T, text: ["red-400", "dark:red-300"] },
      disabled: { background: T, text: ["red-200", "dark:red-600"] },
    },
  },
};

/**
 * Palette keys in the same form as the look's, for the two kinds of press feedback; there is no
 * disabled variant.
 */
export interface ButtonFeedback {
  ripple: readonly string[];
  underlay: readonly string[];
}

/**
 * Kept apart because outline and text, both without a background, use the same feedback.
 */
const OUTLINE_FEEDBACK: Record<ButtonColor, ButtonFeedback> = {
  primary: {
    ripple: ["blue-100", "dark:platinum-300"],
    underlay: ["blue-200", "dark:platinum-300"],
  },
  danger: { ripple: ["red-100", "dark:red-600"], underlay: ["red-200", "dark:red-600"] },
};

const FEEDBACK: Record<ButtonMode, Record<ButtonColor, ButtonFeedback>> = {
  fill: {
    primary: { ripple: ["blue-500"], underlay: ["platinum-600"] },
    danger: { ripple: ["red-500"], underlay: ["platinum-500"] },
  },
  light: {
    primary: {
      ripple: ["blue-200", "dark:platinum-600"],
      underlay: ["gray-200", "dark:platinum-600"],
    },
    danger: { ripple: ["red-200"], underlay: ["platinum-500"] },
  },
  outline: OUTLINE_FEEDBACK,
  text: OUTLINE_FEEDBACK,
};

/**
 * Takes plain strings because callers outside TypeScript may pass anything. Both names are
 * normalised before the lookup, so it cannot miss: "ghost" with "warning" reads the fill danger
 * entry.
 */
export function buttonLook(mode: string, color: string, disabled: boolean): ButtonLook {
  const byState = LOOKS[normaliseMode(mode)][normaliseColor(color)];
  return disabled ? byState.disabled : byState.enabled;
}

/**
 * Normalises just as the look does, so an unknown mode or colour gets feedback that matches its
 * drawn colours.
 */
export function buttonFeedback(mode: string, color: string): ButtonFeedback {
  return FEEDBACK[normaliseMode(mode)][normaliseColor(color)];
}

/** The underlay's opacity while pressed. */
export function buttonActiveOpacity(color: string, underlayGiven: boolean): number {
  // A caller's underlay colour is shown exactly as given, not thinned by the table's opacity.
  if (underlayGiven) return 1;
  return normaliseColor(color) === "primary" ? 0.3 : 0.2;
}

/** Class names of a colour kind ("color-", "background-color-", "border-color-") over palette keys. */
export function colorClasses(kind: string, keys: readonly string[]): string[] {
  // The theme prefix has to stay in front of the whole class name, so it is cut off (five
  // characters) and put back before the kind. With "background-color-", "blue-200" becomes
  // "background-color-blue-200" and "dark:blue-600" becomes "dark:background-color-blue-600".
  return keys.map((k) => (k.startsWith("dark:") ? `dark:${kind}${k.slice(5)}` : kind + k));
}
