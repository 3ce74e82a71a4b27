// What @react-navigation/stack's InteractionManager module reads of react-native on the web. It
// imports the whole namespace (`import * as`) for this one export, which would keep all of
// react-native-web in the start-up bundle; the named import here keeps only this export.
import { InteractionManager } from 'react-native';

export { InteractionManager };
