// The browser build's entry (`expo`) loads expo-modules-core first, which installs the `expo`
// global that web modules such as expo-video build on.
require('expo-modules-core');
