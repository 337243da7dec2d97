// Gallery pages live in the URL hash ("#/style?theme=dark"), so a page and its theme can
// be opened directly and survive a reload.

export const GALLERY_MARKER = "vorna-component-gallery";

export const GalleryRoute = {
  Index: "/",
  Style: "/style",
  Blocks: "/blocks",
  Sign: "/sign",
  SignModal: "/sign-modal",
  Modals: "/modals",
  Frames: "/frames",
  Camera: "/camera",
  FramesBench: "/frames-bench",
  Navigation: "/navigation",
  Inputs: "/inputs",
  Approvals: "/approvals",
  ApprovalsLive: "/approvals-live",
  Fee: "/fee",
  SocialSignIn: "/social-sign-in",
} as const;

export interface HashLocation {
  path: string;
  params: Record<string, string>;
}

export function parseHash(hash: string): HashLocation {
  const raw = hash.replace(/^#/, "") || "/";
  const q = raw.indexOf("?");
  const path = (q < 0 ? raw : raw.slice(0, q)) || "/";
  const params: Record<string, string> = {};
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(raw.slice(q + 1))) params[k] = v;
  }
  return { path, params };
}
