// The stack navigator's InteractionManager on the web (metro.config.js points the navigator's own
// module here). Its module reads it through `import * as ReactNative from 'react-native'`; a
// namespace import cannot be narrowed to the one export it uses, so it brought the whole of
// react-native-web into the web build's chunks. Same export, from react-native-web's own module.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
