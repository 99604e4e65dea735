// A stand-in for the native side of the app, run on the Hermes VM in front of
// a release bundle. It answers every native module the phone's binary would
// have, but only under the name its native code declares (HOST_DECLARED,
// read from the Android sources), as the bridgeless registry does, and
// collects every error that the app or a library reports while it starts.
// The runner prepends `var HOST_DECLARED = {modules: [...], hybridObjects: [...]}`.
/* global HOST_DECLARED, HermesInternal, print */
(function host(global) {
  'use strict';
  // Shared by the handlers below, which add to it through report; hostStartApp prints it at the
  // end. In check.ts a single entry is enough to fail the start-up check.
  var reported = [];
  // Shortens a stack to five frames. A text stack loses its first line, which repeats the message;
  // an array of parsed frames is written in the same style, so {methodName: 'render', lineNumber:
  // 12, column: 5} gives "    at render (12:5)".
  function frames(stack) {
    if (typeof stack === 'string') {
      return stack.split('\n').slice(1, 6).join('\n');
    }
    return (stack || [])
      .slice(0, 5)
      .map(function (frame) {
        return (
          '    at ' +
          frame.methodName +
          ' (' +
          frame.lineNumber +
          ':' +
          frame.column +
          ')'
        );
      })
      .join('\n');
  }
  // Takes whatever was thrown, not just Error objects. A value without a message is turned into
  // text as it is: report('timer', 'boom') stores "timer: boom".
  function report(kind, error) {
    var text =
      error && error.message !== undefined
        ? String(error.message) +
          (error.stack ? '\n' + frames(error.stack) : '')
        : String(error);
    reported.push(kind + ': ' + text);
  }
  global.hostReported = reported;

  // Timers on a clock of the host's own, run in order of their due time.
  var now = 0;
  // Pending timers in no fixed order; step sorts them before each pick. Timeouts, intervals,
  // animation frames and idle callbacks share this list and one id counter, so removeTimer can
  // cancel any of them.
  var timers = [];
  var nextTimer = 1;
  // With the clock at 100, a delay of 50 is due at 150, and a missing or negative delay is due at
  // 100. A repeat of 0 marks a one-time timer. An interval repeats after at least 1 ms; with 0 its
  // due time would stand still and hostRunTimers would never get past it.
  function addTimer(callback, delay, args, repeat) {
    var id = nextTimer++;
    timers.push({
      id: id,
      due: now + Math.max(0, delay || 0),
      callback: callback,
      args: args,
      repeat: repeat ? Math.max(1, delay || 0) : 0,
    });
    return id;
  }
  // Builds a new array, and an unknown or already finished id simply removes nothing. Code that
  // walks the timers must therefore read the variable afresh, as step does.
  function removeTimer(id) {
    timers = timers.filter(function (timer) {
      return timer.id !== id;
    });
  }
  // Kept before the replacement below, because step must be scheduled by the VM itself and not by
  // the list it is working through.
  var vmSetTimeout = global.setTimeout;
  global.setTimeout = function (callback, delay) {
    return addTimer(callback, delay, [].slice.call(arguments, 2), false);
  };
  global.setInterval = function (callback, delay) {
    return addTimer(callback, delay, [].slice.call(arguments, 2), true);
  };
  global.clearTimeout = global.clearInterval = removeTimer;
  // Sixteen milliseconds stand for one frame at about 60 per second. The callback receives the
  // host's time at the moment it runs, not when it was requested.
  global.requestAnimationFrame = function (callback) {
    return addTimer(function () {
      callback(now);
    }, 16);
  };
  global.cancelAnimationFrame = removeTimer;
  // Reads the same clock as the timers, so a duration the app measures agrees with the delays it
  // asked for.
  global.nativePerformanceNow = function () {
    return now;
  };

  /** Runs the due timers one by one, microtasks between them, up to `until` ms. */
  global.hostRunTimers = function (until, done) {
    // Runs one timer per call. Timers due at the same time go in order of creation: with ids 4 and
    // 7 both due at 20, 4 goes first.
    function step() {
      timers.sort(function (a, b) {
        return a.due - b.due || a.id - b.id;
      });
      var timer = timers[0];
      // Timers due after the limit stay in the list unrun. An endless interval therefore does not
      // keep the run from finishing.
      if (!timer || timer.due > until) {
        done();
        return;
      }
      // The clock jumps straight to the due time, so ten seconds of app time need no ten seconds
      // of waiting.
      now = timer.due;
      // Done before the callback runs. An interval, say of 250 due at 250, is moved to 500 but
      // stays listed, so a callback that clears its own interval finds it and stops it.
      if (timer.repeat) {
        timer.due += timer.repeat;
      } else {
        timers.shift();
      }
      try {
        timer.callback.apply(null, timer.args || []);
      } catch (error) {
        // A throwing callback is recorded and the loop goes on, so one error does not hide those
        // after it.
        report('timer', error);
      }
      vmSetTimeout(step, 0);
    }
    vmSetTimeout(step, 0);
  };

  HermesInternal.enablePromiseRejectionTracker({
    allRejections: true,
    // A rejected promise that nobody handles reaches no caller and would otherwise leave no trace
    // in the results.
    onUnhandled: function (_id, error) {
      report('unhandled rejection', error);
    },
  });

  // Warnings count as well as errors: whatever is stored here fails the start-up check. Levels 0
  // and 1 are dropped.
  global.nativeLoggingHook = function (message, level) {
    // 0 trace, 1 info, 2 warn, 3 error
    if (level >= 3) {
      report('console.error', message);
    } else if (level === 2) {
      report('console.warn', message);
    }
  };

  // The first module runs under ErrorUtils once the bundle's polyfill has set
  // it; until React Native installs its own handler, errors come here.
  var errorUtils;
  Object.defineProperty(global, 'ErrorUtils', {
    configurable: true,
    get: function () {
      return errorUtils;
    },
    // Runs inside the assignment itself, so the handler is in place before any code that follows
    // the polyfill can throw.
    set: function (value) {
      errorUtils = value;
      value.setGlobalHandler(function (error, isFatal) {
        report(isFatal ? 'fatal' : 'error', error);
      });
    },
  });

  // Turns the list into a table for lookup by name; lookUp refuses a name that is not in it.
  var declared = {};
  HOST_DECLARED.modules.forEach(function (name) {
    declared[name] = true;
  });
  var hybridObjects = {};
  HOST_DECLARED.hybridObjects.forEach(function (name) {
    hybridObjects[name] = true;
  });

  function settle(value) {
    return new Promise(function (resolve) {
      resolve(value);
    });
  }

  /** An object whose every method does nothing, yielding `answer(name)`. */
  function answering(fields, answer) {
    // Fields given by the caller win, and symbol keys go straight to the target. Any other name
    // reads as a function, so code that tests whether a method exists will find it.
    return new Proxy(fields, {
      get: function (target, key) {
        if (key in target || typeof key !== 'string') {
          return target[key];
        }
        // With a function under "then", a promise resolved with this object would take it for
        // another promise and wait forever. A function under "toJSON" would make JSON.stringify
        // drop the object.
        if (key === 'then' || key === 'toJSON') {
          return undefined;
        }
        return function () {
          return answer ? answer(key, arguments) : undefined;
        };
      },
    });
  }

  // Scale and density agree: 440 / 160 = 2.75. The size 393 by 851 is repeated in the safe-area
  // frame and in the Fabric measurements, so change them together.
  var window = {
    width: 393,
    height: 851,
    scale: 2.75,
    fontScale: 1,
    densityDpi: 440,
  };
  var constants = {
    PlatformConstants: {
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: {major: 0, minor: 86, patch: 3, prerelease: null},
      Version: 34,
      Release: '14',
      Serial: 'unknown',
      Fingerprint: 'stand-in',
      Model: 'Stand-in',
      Manufacturer: 'Taviro',
      Brand: 'Taviro',
      ServerHost: undefined,
      uiMode: 'normal',
    },
    DeviceInfo: {
      Dimensions: {
        window: window,
        screen: window,
        windowPhysicalPixels: window,
        screenPhysicalPixels: window,
      },
    },
    I18nManager: {
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'zh_CN',
    },
    StatusBarManager: {HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0},
    SourceCode: {scriptURL: 'assets://index.android.bundle'},
    ToastAndroid: {SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2},
    AccessibilityInfo: {},
    Appearance: {},
    AppState: {initialAppState: 'active'},
    RNCSafeAreaContext: {
      initialWindowMetrics: {
        insets: {top: 24, left: 0, right: 0, bottom: 0},
        frame: {x: 0, y: 0, width: 393, height: 851},
      },
    },
    ImagePicker: {},
    BlobModule: {BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null},
  };
  /** What particular methods answer; every other method answers nothing. */
  var answers = {
    Appearance: {
      getColorScheme: function () {
        return 'light';
      },
    },
    AccessibilityInfo: {
      // These methods answer through a callback, which is called before the method returns.
      isReduceMotionEnabled: function (done) {
        done(false);
      },
      isTouchExplorationEnabled: function (done) {
        done(false);
      },
      isAccessibilityServiceEnabled: function (done) {
        done(false);
      },
      // Hands back the timeout it was given, as if the user had set no longer one.
      getRecommendedTimeoutMillis: function (timeout, done) {
        done(timeout);
      },
    },
    NativeMicrotasksCxx: {
      queueMicrotask: function (callback) {
        // The promise gives the callback its place in the microtask queue. The catch inside it
        // reports a throw as "microtask"; otherwise it would appear as an unhandled rejection.
        Promise.resolve().then(function () {
          try {
            callback();
          } catch (error) {
            report('microtask', error);
          }
        });
      },
    },
    NativeIdleCallbacksCxx: {
      // Queued as a 1 ms timer on the host's clock. The returned id is a timer id, which is why
      // removeTimer can serve as the cancel function.
      requestIdleCallback: function (callback) {
        return addTimer(function () {
          callback({
            didTimeout: false,
            // A constant 50 that does not shrink while the callback works, so work that checks its
            // remaining time is not cut short.
            timeRemaining: function () {
              return 50;
            },
          });
        }, 1);
      },
      cancelIdleCallback: removeTimer,
    },
    NativeReactNativeFeatureFlagsCxx: {},
    ExceptionsManager: {
      // The data object is passed as the error itself, since report needs only its message and
      // stack.
      reportException: function (data) {
        report(data.isFatal ? 'fatal' : 'soft', data);
      },
      reportFatalException: function (message, stack) {
        report('fatal', {message: message, stack: JSON.stringify(stack)});
      },
      reportSoftException: function (message, stack) {
        report('soft', {message: message, stack: JSON.stringify(stack)});
      },
    },
    NitroModules: {
      install: function () {
        // The proxy is created further down, which is fine because install is called by the
        // bundle, after the whole host has run.
        global.NitroModulesProxy = nitroProxy;
        return undefined;
      },
    },
    RNKeychainManager: {
      // False is the keychain library's answer for no saved entry, so the app starts without
      // stored credentials. The setter below keeps nothing, and a later read still gives false.
      getGenericPasswordForOptions: function () {
        return settle(false);
      },
      setGenericPasswordForOptions: function () {
        return settle({service: 'taviro', storage: 'AES_GCM'});
      },
      resetGenericPasswordForOptions: function () {
        return settle(true);
      },
    },
  };

  // Joins three sources in order of rank: the methods in answers, then the constants as plain
  // fields, then the do-nothing functions of answering.
  function nativeModule(name) {
    var fields = {};
    var own = answers[name] || {};
    Object.keys(own).forEach(function (key) {
      fields[key] = own[key];
    });
    // An empty entry such as Appearance: {} still matters here: getConstants then yields an
    // object, while a module without an entry yields undefined.
    if (constants[name]) {
      fields.getConstants = function () {
        return constants[name];
      };
      Object.keys(constants[name]).forEach(function (key) {
        // Keeps a method from answers, or getConstants itself, from being overwritten by a
        // constant of the same name.
        if (!(key in fields)) {
          fields[key] = constants[name][key];
        }
      });
    }
    return answering(fields);
  }

  var modules = {};
  // Null stands for a module that no native code declares. A declared one is built on first
  // request and kept, so both registries below hand out the same object.
  function lookUp(name) {
    if (!declared[name]) {
      return null;
    }
    if (!modules[name]) {
      modules[name] = nativeModule(name);
    }
    return modules[name];
  }
  // TurboModuleRegistry.get asks the TurboModule proxy, then NativeModules,
  // for a module that may be absent (React Native probes for iOS-only ones).
  // A library that reads NativeModules.X itself expects X to be there.
  var probing;
  global.RN$Bridgeless = true;
  global.__turboModuleProxy = function (name) {
    var module = lookUp(name);
    // Remembers a name that was just missed. When the registry then asks nativeModuleProxy for
    // that same name, the miss counts as a probe and is not reported; a library reading
    // NativeModules.X directly has no such mark and is.
    probing = module ? undefined : name;
    return module;
  };
  global.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (_target, name) {
        if (typeof name !== 'string') {
          return undefined;
        }
        var module = lookUp(name);
        if (!module && probing !== name) {
          report(
            'lookup',
            'NativeModules.' +
              name +
              ': no native code registers a module under this name',
          );
        }
        // The mark covers one read only. A later direct read of the same missing name is reported.
        probing = undefined;
        return module;
      },
    },
  );

  // Nitro's hybrid objects, by the names their packages register.
  var mmkvStores = {};
  function mmkvStore(id) {
    // Stores live outside the returned object, so two instances created with the same id see each
    // other's values. They last as long as the script and start empty.
    var records = mmkvStores[id] || (mmkvStores[id] = {});
    return answering({
      getString: function (key) {
        return records[key];
      },
      set: function (key, value) {
        records[key] = value;
      },
      remove: function (key) {
        // Looked up before the deletion, because the answer says whether there was something to
        // remove.
        var had = key in records;
        delete records[key];
        return had;
      },
      contains: function (key) {
        return key in records;
      },
      getAllKeys: function () {
        return Object.keys(records);
      },
      clearAll: function () {
        records = mmkvStores[id] = {};
      },
      // The listener is not kept and is never called; the caller just gets a handle it can remove.
      addOnValueChangedListener: function () {
        return {remove: function () {}};
      },
      size: 0,
      isReadOnly: false,
    });
  }
  // Factories for the hybrid objects that need real answers. Each createHybridObject call runs one
  // anew, so state that must outlast an object belongs outside, as mmkvStores does.
  var hybrid = {
    MMKVFactory: function () {
      return answering({
        createMMKV: function (config) {
          return mmkvStore(config.id);
        },
        initializeMMKV: function () {},
        getDefaultMMKVInstanceId: function () {
          return 'mmkv.default';
        },
      });
    },
    MMKVPlatformContext: function () {
      return answering({
        getBaseDirectory: function () {
          return '/data/user/0/com.taviro/files';
        },
        getAppGroupDirectory: function () {
          return undefined;
        },
      });
    },
    CameraFactory: function () {
      return answering(
        {
          cameraPermissionStatus: 'authorized',
          microphonePermissionStatus: 'not-determined',
          // The list of cameras comes through a promise and is empty, so code that picks a device
          // must cope with finding none although permission is granted.
          createDeviceFactory: function () {
            return settle(
              answering({
                cameraDevices: [],
                addOnCameraDevicesChangedListener: function () {
                  return {remove: function () {}};
                },
              }),
            );
          },
        },
        function () {
          // Camera methods without an entry of their own give a resolved promise instead of
          // undefined, so a caller can chain then on the result.
          return settle(undefined);
        },
      );
    },
  };
  // The version is read from the installed nitro package by check.ts, not written here, so it
  // follows an upgrade.
  var nitroProxy = answering({
    version: HOST_DECLARED.nitroVersion,
    hasHybridObject: function (name) {
      return Boolean(hybridObjects[name]);
    },
    getAllHybridObjectNames: function () {
      return Object.keys(hybridObjects);
    },
    createHybridObject: function (name) {
      // A name that no package registers fails as it would on the phone. A registered name without
      // a factory in hybrid gets an object whose methods do nothing, so a new library needs an
      // entry only if it uses the answers.
      if (!hybridObjects[name]) {
        throw new Error(
          'Cannot create an instance of HybridObject "' +
            name +
            '" - It has not yet been registered in the Nitro Modules HybridObjectRegistry!',
        );
      }
      return (
        hybrid[name] ||
        function () {
          return answering({});
        }
      )();
    },
    isRuntimeAlive: function () {
      return true;
    },
    hasNativeState: function () {
      return false;
    },
    box: function (object) {
      return {
        unbox: function () {
          return object;
        },
      };
    },
    buildType: 'release',
  });

  // Fabric: nodes are plain records, enough for React to commit a tree.
  var nextTag = 1;
  global.nativeFabricUIManager = answering({
    // A node keeps just what later calls read: its props for the texts, its children for the walk
    // and the handle React passes. The root tag is ignored, since one surface is started.
    createNode: function (tag, viewName, rootTag, props, handle) {
      return {
        tag: tag,
        viewName: viewName,
        props: props,
        children: [],
        handle: handle,
      };
    },
    cloneNode: function (node) {
      return node;
    },
    // The copy begins without children, and appendChild fills it. The old node keeps its own list,
    // so the tree committed before is not altered.
    cloneNodeWithNewChildren: function (node) {
      return {
        tag: node.tag,
        viewName: node.viewName,
        props: node.props,
        children: [],
      };
    },
    // Only the props change, so the copy shares the children array with the old node.
    cloneNodeWithNewProps: function (node, props) {
      return {
        tag: node.tag,
        viewName: node.viewName,
        props: props,
        children: node.children,
      };
    },
    cloneNodeWithNewChildrenAndProps: function (node, props) {
      return {
        tag: node.tag,
        viewName: node.viewName,
        props: props,
        children: [],
      };
    },
    appendChild: function (parent, child) {
      parent.children.push(child);
    },
    createChildSet: function () {
      return [];
    },
    appendChildToSet: function (set, child) {
      set.push(child);
    },
    completeRoot: function (rootTag, children) {
      // Each commit replaces the previous root, so the texts printed at the end belong to the last
      // committed tree.
      global.hostRoot = children;
    },
    registerEventHandler: function () {},
    getPublicInstance: function () {
      return null;
    },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    // Must equal unstable_DefaultEventPriority above: with no user input in the host, all updates
    // have default priority.
    unstable_getCurrentEventPriority: function () {
      return 32;
    },
    findShadowNodeByTag_DEPRECATED: function () {
      return null;
    },
    // Each node is reported as filling the screen from its top left corner, and the callback is
    // called at once. Layout that depends on real sizes is not exercised.
    measure: function (node, callback) {
      callback(0, 0, 393, 851, 0, 0);
    },
    measureInWindow: function (node, callback) {
      callback(0, 0, 393, 851);
    },
    nextTag: function () {
      return nextTag++;
    },
  });
  global.RN$registerCallableModule = function () {};

  /** Texts of the committed tree, in order. */
  function shownTexts(nodes, texts) {
    (nodes || []).forEach(function (node) {
      if (node.props && typeof node.props.text === 'string') {
        texts.push(node.props.text);
      }
      shownTexts(node.children, texts);
    });
    return texts;
  }

  /**
   * Starts the registered app as the phone's activity does, lets its timers
   * run for ten seconds of the host's clock, runs `afterwards` if given, then
   * prints every error reported meanwhile and the texts on the screen.
   */
  global.hostStartApp = function (appKey, afterwards) {
    try {
      global.RN$AppRegistry.runApplication(appKey, {
        rootTag: 1,
        initialProps: {},
        fabric: true,
      });
    } catch (error) {
      // A failed start is recorded and the timers still run, so the output also holds later errors
      // and whatever was drawn.
      report('runApplication', error);
    }
    global.hostRunTimers(10000, function () {
      // Comes after the last timer and before the printing, so errors caught from it are listed
      // with the rest. Timers it adds are not run.
      if (afterwards) {
        try {
          afterwards();
        } catch (error) {
          report('afterwards', error);
        }
      }
      reported.forEach(function (line) {
        // Later lines of an error get "#   " in front, the mark by which check.ts recognises them:
        // "a\nb" prints as "# reported a" and "#   b".
        print('# reported ' + line.split('\n').join('\n#   '));
      });
      // As JSON the texts stay on one line even when one contains a line break, and check.ts
      // searches that single line for the expected text.
      print('# shown ' + JSON.stringify(shownTexts(global.hostRoot, [])));
    });
  };
})(this);
