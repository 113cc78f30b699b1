// `findBy…` and `waitFor` give up after 1 s of their own by default, less than
// a busy machine can take to draw a screen's answer; a screen that never
// shows it still fails, well within the project's time limit.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 10_000 });
