// The start page's rules for typed addresses and for showing a favourite.

const ADDRESS = new RegExp(
  "^(https?:\\/\\/)?" +
    "((([a-z\\d]([a-z\\d-]*[a-z\\d])?)\\.)+[a-z]{2,}|((\\d{1,3}\\.){3}\\d{1,3}))" +
    "(\\:\\d+)?" +
    "(\\/[-a-z\\d%_.~+]*)*" +
    "(\\?[;&a-z\\d%_.~+=-]*)?" +
    "(\\#[-a-z\\d_]*)?$",
  "i",
);

/** Whether a typed text may be opened: an address of the form above, or anything on localhost. */
export function isOpenableAddress(text: string): boolean {
  return text.includes("localhost") || ADDRESS.test(text);
}

/** The address a page screen opens: as typed when it names http(s), else https. */
export function addressToOpen(url: string): string {
  return url.startsWith("http://") || url.startsWith("https://") ? url : "https://" + url;
}

/** A favourite as its row shows it. */
export function displayFormOf(url: string): string {
  return url.replace("https://", "").replace("http://", "").replace("www.", "");
}
