// Stands in for the phone's vibration when store code runs under plain Node.
export function vibrate(): void {}
