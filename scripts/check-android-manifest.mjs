// CI check of the generated Android project (after `expo prebuild`): the key store stays out
// of cloud backups, the template's unused permissions are gone, and Bluetooth scanning does
// not ask for location; the app's link schemes are declared.
import { readFileSync } from "node:fs";

const MANIFEST = "android/app/src/main/AndroidManifest.xml";
const DROPPED = [
  "android.permission.SYSTEM_ALERT_WINDOW",
  "android.permission.READ_EXTERNAL_STORAGE",
  "android.permission.WRITE_EXTERNAL_STORAGE",
  // The QR camera records no sound.
  "android.permission.RECORD_AUDIO",
];

const xml = readFileSync(MANIFEST, "utf8");
const tags = (name) => xml.match(new RegExp(`<${name}\\b[^>]*>`, "g")) ?? [];
const attr = (tag, name) => new RegExp(`\\b${name}="([^"]*)"`).exec(tag)?.[1];
const faults = [];

const app = tags("application");
if (app.length !== 1 || attr(app[0], "android:allowBackup") !== "false") {
  faults.push('<application> must have android:allowBackup="false"');
}

const permissions = [...tags("uses-permission"), ...tags("uses-permission-sdk-23")];
for (const name of DROPPED) {
  // Listed with tools:node="remove", the manifest merger drops it from the app and its libraries.
  const kept = permissions.filter(
    (t) => attr(t, "android:name") === name && attr(t, "tools:node") !== "remove",
  );
  if (kept.length > 0) faults.push(`${name} must not be requested`);
}

const scan = permissions.find(
  (t) => attr(t, "android:name") === "android.permission.BLUETOOTH_SCAN",
);
if (!scan || attr(scan, "android:usesPermissionFlags") !== "neverForLocation") {
  faults.push("BLUETOOTH_SCAN must carry usesPermissionFlags=neverForLocation");
}

// The OAuth relay returns to this scheme; without it Google sign-in never comes back.
for (const scheme of ["vornawallet", "app.vorna.oauth"]) {
  if (!tags("data").some((t) => attr(t, "android:scheme") === scheme)) {
    faults.push(`the ${scheme} scheme must be declared`);
  }
}

if (faults.length > 0) {
  console.error(`${MANIFEST}:\n  ${faults.join("\n  ")}`);
  process.exit(1);
}
console.log(
  `${MANIFEST}: backup off, dropped permissions absent, scanning without location, schemes declared`,
);
