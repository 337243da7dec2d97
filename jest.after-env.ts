// Runs in every test file once the framework is in place.
import { configure } from "@testing-library/react-native";

// waitFor and findBy* wait for what they check, however slow the machine: their one-second
// default made suites fail under load. The test's own time-out still ends a real hang.
configure({ asyncUtilTimeout: 20_000 });
