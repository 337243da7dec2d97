// Every browser the preview supports has TextEncoder and TextDecoder.
export {};
