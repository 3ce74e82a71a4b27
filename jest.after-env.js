const { configure } = require('@testing-library/react-native');

// findBy… and waitFor poll in real time; a busy machine running every test file at
// once can take longer than the 1 s default without anything being wrong.
configure({ asyncUtilTimeout: 10000 });
