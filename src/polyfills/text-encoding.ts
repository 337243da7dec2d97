// Hermes gained TextEncoder but its TextDecoder cannot be relied on across the versions this
// app ships on; the polyfill installs itself only where one of the two is missing.
import "fast-text-encoding";
