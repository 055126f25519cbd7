// The voice SDK's pieces a call uses. Imported, not required: require() resolves livekit-client to its
// UMD build, a second copy of the SDK beside the ES build that @livekit/react-native imports.
export { AudioSession, registerGlobals } from '@livekit/react-native';
export { Room, RoomEvent } from 'livekit-client';
