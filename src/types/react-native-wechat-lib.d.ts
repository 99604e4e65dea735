// The package ships its declarations outside the path its manifest points at.
/// <reference path="../../node_modules/react-native-wechat-lib/src/index.d.ts" />
