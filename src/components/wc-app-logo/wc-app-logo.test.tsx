/*
 * Covers the path from a peer's metadata to what is drawn. wcLogoUrl is tested alone first, as it
 * decides which icon addresses may be fetched; the component tests then check that its answer
 * selects the picture or the letter badge. The last group checks the name below the logo and the
 * margin between them. Styles are flattened before comparing, so the assertions see the result of
 * merging.
 */
import { act, screen } from "@testing-library/react-native";
import { observable, runInAction } from "mobx";
import { StyleSheet } from "react-native";

import { ColorPalette } from "../../styles";
import { renderInTheme } from "../../testing";
import { WCAppLogo, WCAppLogoAndName, wcLogoUrl, type WCPeerMetadata } from ".";

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
/**
 * The rendered image holds its source as a list, hence the index.
 */
const imageUri = () => screen.getByTestId("wc-app-logo-image").props.source[0].uri;

describe("wcLogoUrl", () => {
  it.each<[string, readonly string[] | undefined, string | undefined]>([
    ["no list", undefined, undefined],
    ["an empty list", [], undefined],
    [
      "the last of three",
      ["https://a.example/1.png", "https://a.example/2.png", "https://a.example/3.png"],
      "https://a.example/3.png",
    ],
    [
      "the last even when an earlier one is https",
      ["https://a.example/1.png", "http://a.example/2.png"],
      undefined,
    ],
    ["http", ["http://a.example/x.png"], undefined],
    ["file", ["file:///data/x.png"], undefined],
    ["data", ["data:image/png;base64,AAAA"], undefined],
    ["localhost", ["https://localhost/x.png"], undefined],
    ["a .local host", ["https://printer.local/x.png"], undefined],
    ["10/8", ["https://10.1.2.3/x.png"], undefined],
    ["192.168/16 with a port", ["https://192.168.1.1:8443/x.png"], undefined],
    ["172.16/12", ["https://172.20.0.1/x.png"], undefined],
    ["loopback behind user info", ["https://cdn.example@127.0.0.1/x.png"], undefined],
    ["link-local IPv6", ["https://[fe80::1]/x.png"], undefined],
    ["a bare-number host", ["https://2130706433/x.png"], undefined],
    ["a public IPv4", ["https://8.8.8.8/x.png"], "https://8.8.8.8/x.png"],
    ["172.32 is public", ["https://172.32.0.1/x.png"], "https://172.32.0.1/x.png"],
    [
      "a public host with a port",
      ["https://cdn.example:8443/x.png"],
      "https://cdn.example:8443/x.png",
    ],
  ])("%s", (_, icons, expected) => {
    expect(wcLogoUrl(icons)).toBe(expected);
  });

  // Peer metadata arrives at run time, where the declared types guarantee nothing. A string also
  // has a length and indexes, so only the Array.isArray check stops it; the number 42 is stopped
  // by the typeof check on the entry.
  it("takes nothing from a list that is not a list of texts", () => {
    expect(wcLogoUrl("https://a.example/x.png" as unknown as string[])).toBeUndefined();
    expect(wcLogoUrl([42] as unknown as string[])).toBeUndefined();
  });
});

describe("WCAppLogo", () => {
  // logoStyle's height of 40 replaces the default 44 while the width stays 44. The radius of 8
  // also shows that altLogoStyle, with its 99, does not reach the picture.
  it("draws the last icon, 44 × 44, fitted inside, with logoStyle merged last", async () => {
    await renderInTheme(
      <WCAppLogo
        peerMeta={{
          name: "Osmosis",
          icons: ["https://a.example/1.png", "https://a.example/2.png", "https://a.example/3.png"],
        }}
        logoStyle={{ borderRadius: 8, height: 40 }}
        altLogoStyle={{ borderRadius: 99 }}
      />,
    );
    expect(imageUri()).toBe("https://a.example/3.png");
    const image = screen.getByTestId("wc-app-logo-image");
    expect(image.props.contentFit).toBe("contain");
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: 44,
      height: 40,
      borderRadius: 8,
    });
    expect(screen.queryByTestId("wc-app-logo-badge")).toBeNull();
  });

  it.each<[string, WCPeerMetadata | undefined, string]>([
    ["no icons", { name: "osmosis" }, "O"],
    ["an empty icon list", { name: "Junoswap", icons: [] }, "J"],
    ["an http icon", { name: "Stargaze", icons: ["http://a.example/x.png"] }, "S"],
    ["a LAN icon", { name: "Router", icons: ["https://192.168.0.1/x.png"] }, "R"],
    ["a url but no name (its first letter)", { url: "https://dapp.example" }, "H"],
    ["no metadata", undefined, "U"],
    ["a name starting with a digit", { name: "1inch" }, "QuestionMark"],
  ])("%s gives the letter badge", async (_, peerMeta, glyph) => {
    await renderInTheme(<WCAppLogo peerMeta={peerMeta} altLogoStyle={{ marginTop: 3 }} />);
    expect(screen.queryByTestId("wc-app-logo-image")).toBeNull();
    const g = screen.getByTestId(`glyph-${glyph}`);
    expect(g.props.height).toBe(20);
    // The letter's colour appears only as the fill of its drawing, which has no test ID, so it is
    // looked up by that property.
    expect(screen.UNSAFE_getAllByProps({ fill: ColorPalette.white }).length).toBeGreaterThan(0);
    expect(flat("wc-app-logo-badge")).toMatchObject({
      width: 44,
      height: 44,
      borderRadius: 22,
      marginTop: 3,
    });
  });

  it("greys the badge darker in the dark theme", async () => {
    await renderInTheme(<WCAppLogo peerMeta={{ name: "A" }} />, "light");
    const light = flat("wc-app-logo-badge").backgroundColor;
    // The light colour is read before this, because the query needs the mounted tree.
    screen.unmount();
    await renderInTheme(<WCAppLogo peerMeta={{ name: "A" }} />, "dark");
    expect(light).toBe(ColorPalette["gray-200"]);
    expect(flat("wc-app-logo-badge").backgroundColor).toBe(ColorPalette["platinum-400"]);
  });

  // The list is replaced, not pushed to: the component memoizes the address by the list's
  // reference, so a new array makes it compute again. act lets the observer's new render finish
  // before the image is looked up.
  it("follows an observed icon list as it changes", async () => {
    const meta = observable({ name: "Peer", icons: [] as string[] });
    await renderInTheme(<WCAppLogo peerMeta={meta} />);
    expect(screen.getByTestId("glyph-P")).toBeTruthy();
    act(() => runInAction(() => (meta.icons = ["https://a.example/p.png"])));
    expect(imageUri()).toBe("https://a.example/p.png");
  });
});

describe("WCAppLogoAndName", () => {
  it.each<[string, WCPeerMetadata | undefined, string]>([
    ["the name", { name: "Osmosis", url: "https://app.osmosis.zone" }, "Osmosis"],
    ["else the url", { url: "https://app.osmosis.zone" }, "https://app.osmosis.zone"],
    ["else unknown", undefined, "unknown"],
  ])("shows %s under the logo in a heading style", async (_, peerMeta, name) => {
    await renderInTheme(<WCAppLogoAndName peerMeta={peerMeta} containerStyle={{ marginTop: 8 }} />);
    const text = screen.getByTestId("wc-app-name");
    expect(text.props.children).toBe(name);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize: 20, fontWeight: "600" });
    expect(flat("wc-app-logo-and-name")).toMatchObject({ alignItems: "center", marginTop: 8 });
  });

  // The logo and the badge take their styles from different props, so each is rendered once. The
  // caller's marginTop must survive beside the added bottom margin.
  it("adds a 16-pt bottom margin to the logo and to the badge", async () => {
    await renderInTheme(
      <>
        <WCAppLogoAndName
          peerMeta={{ name: "A", icons: ["https://a.example/a.png"] }}
          logoStyle={{ marginTop: 2 }}
        />
        <WCAppLogoAndName peerMeta={{ name: "B" }} altLogoStyle={{ marginTop: 4 }} />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId("wc-app-logo-image").props.style)).toMatchObject({
      marginBottom: 16,
      marginTop: 2,
    });
    expect(flat("wc-app-logo-badge")).toMatchObject({ marginBottom: 16, marginTop: 4 });
  });
});
