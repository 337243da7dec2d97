// Jest draws no pictures: tests report the splash copy's two loads themselves.
import { act, fireEvent, screen } from "@testing-library/react-native";

export function loadSplashPictures(logo = { width: 1024, height: 1024 }) {
  act(() => {
    fireEvent(screen.getByTestId("splash-background-picture"), "load");
    fireEvent(screen.getByTestId("splash-logo-picture"), "load", {
      nativeEvent: { source: logo },
    });
  });
}
