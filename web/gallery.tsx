// Development-only page that shows every shared widget and icon in its states.
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import React, {type ReactNode} from 'react';
import {
  AppRegistry,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import {BackGround} from '../src/components/BackGround';
import {COLOR_MAP} from '../src/components/COLOR_MAP';
import {Header} from '../src/components/Header';
import {
  CheckIcon,
  CloseCircleIcon,
  CloseIcon,
  DownIcon,
  EmptyNodeIcon,
  FinishIcon,
  IconCheckCircleFill,
  IconCheckSquare,
  IconUncheckSquare,
  LeftIcon,
  LeftTriangleIcon,
  LoadingIcon,
  PlusIcon,
  ProcessIcon,
  UncheckIcon,
} from '../src/components/icons';
import {IMAGE_ASSETS, type ImageName} from '../src/components/IMAGE_ASSETS';
import {loadImageAssets} from '../src/components/imageLookup';
import {Link} from '../src/components/Link';
import {LongButton} from '../src/components/LongButton';
import {ModalContent} from '../src/components/ModalContent';
import {RImage} from '../src/components/RImage';
import {Row} from '../src/components/Row';

/**
 * One handler for all the samples here: it satisfies the widgets' callback props, while a press on
 * the page changes nothing.
 */
const nothing = () => {};

/**
 * A white card with a heading. `id` goes into the test id, so "images" is found as
 * `section-images`; two sections with the same id could not be told apart by it.
 */
function Section({
  id,
  title,
  children,
}: {
  id: string;
  title: string;
  children: ReactNode;
}) {
  return (
    <View style={styles.section} testID={`section-${id}`}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * One captioned tile. The face is at least 56 by 44, so that a 16 wide icon still sits in the
 * middle of a visible ground, and it grows with larger children such as a dialog's 360 by 300 box.
 */
function Sample({
  label,
  dark,
  children,
}: {
  label: string;
  /**
   * For drawings too light for the pale face. The dark style comes second in the array and so
   * replaces the face's background; left out, the entry is undefined, which a style array skips.
   */
  dark?: boolean;
  children: ReactNode;
}) {
  return (
    <View style={styles.sample}>
      <View style={[styles.sampleFace, dark && styles.dark]}>{children}</View>
      <Text style={styles.sampleLabel}>{label}</Text>
    </View>
  );
}

// Sizes the screens give these pictures; the rest show at their own size.
const CALLER_SIZES: Partial<
  Record<ImageName, {width: number; height: number}>
> = {
  btnbg1: {width: 167, height: 150},
  btnbg2: {width: 167, height: 150},
  desc1: {width: 44, height: 44},
  desc2: {width: 44, height: 44},
  desc3: {width: 44, height: 44},
  desc4: {width: 44, height: 44},
  desc5: {width: 44, height: 44},
  desc6: {width: 44, height: 44},
  tabCenter: {width: 91, height: 86},
  weixinLogo: {width: 40, height: 20},
};

/**
 * Draws the whole picture table, so a picture added to IMAGE_ASSETS shows up here by itself; the
 * count in the title is plain text and has to be changed by hand. The last sample asks for a name
 * outside the table, and its label tells what to expect: an empty tile.
 */
function Images() {
  // `Object.keys` gives plain strings; the cast lets each name index CALLER_SIZES below.
  const names = Object.keys(IMAGE_ASSETS) as ImageName[];
  // The caller's size follows `thumb` in the style array. `btnbg1` is thus drawn at 167 by 150,
  // while a name that CALLER_SIZES lacks adds nothing and is held only by the 360 width limit.
  return (
    <Section id="images" title="RImage · 34 张图片">
      <View style={styles.wrap}>
        {names.map(name => (
          <Sample
            key={name}
            label={name}
            dark={name === 'bg' || name === 'vipBanner'}
          >
            <RImage
              name={name}
              style={[styles.thumb, CALLER_SIZES[name]]}
              resizeMode="contain"
            />
          </Sample>
        ))}
        <Sample label="未知名称 → 空">
          <RImage name="nope" style={styles.unknown} />
        </Sample>
      </View>
    </Section>
  );
}

/**
 * The background and three headers share one box of fixed height that clips what reaches past it,
 * so the background cannot run on under the next section. The headers cover a plain title, an
 * empty title with a back handler, and a title long enough to test how the row copes.
 */
function Headers() {
  return (
    <Section id="header" title="BackGround · Header">
      <View style={styles.screenBox}>
        <BackGround />
        <Header title="解题记录" />
        <Header title="" onBack={nothing} />
        <Header title="一个很长很长很长很长很长很长很长的标题" />
      </View>
    </Section>
  );
}

/**
 * The disabled button stands right under the enabled one because, as its own text says, the two
 * should look the same. The third mixes a picture with text and sets its own height of 52. The
 * links sit inside a Text, so that they flow with the sentence and wrap as words do.
 */
function Buttons() {
  return (
    <Section id="buttons" title="LongButton · Link · Row">
      <LongButton onPress={nothing}>登录</LongButton>
      <LongButton disabled onPress={nothing} style={styles.gap}>
        提交（disabled，外观相同）
      </LongButton>
      <LongButton onPress={nothing} style={[styles.gap, styles.tall]}>
        <RImage name="weixinLogo" style={CALLER_SIZES.weixinLogo} />
        ¥9.9 立即开通
      </LongButton>
      <Text style={[styles.gap, styles.sentence]}>
        我已阅读并同意<Link onPress={nothing}>《用户协议》</Link>和
        <Link onPress={nothing}>《隐私政策》</Link>
      </Text>
      <Row style={[styles.gap, styles.rowDemo]}>
        <CheckIcon width={16} color={COLOR_MAP.main} />
        <Text style={styles.rowText}>Row：横向排列、垂直居中</Text>
        <UncheckIcon width={16} color={COLOR_MAP.greyText} />
      </Row>
    </Section>
  );
}

/**
 * Gives a dialog a small screen of its own, 360 by 300 with clipped edges, in place of the window
 * it would otherwise cover.
 */
function Dialog({title, children}: {title: string; children: ReactNode}) {
  return (
    <Sample label={title}>
      <View style={styles.dialogBox}>{children}</View>
    </Sample>
  );
}

/**
 * ModalContent is drawn straight into the page without opening a modal, so its variants can be
 * seen side by side. The second passes both `content` and children: the children should win, and
 * if the words "不会显示" (will not be shown) appear, that order has broken. The third has no footer,
 * and therefore passes no `okText` or `onOk`.
 */
function Dialogs() {
  return (
    <Section id="dialogs" title="ModalBackground · ModalContent">
      <Dialog title="content + footer">
        <ModalContent
          title="账号注销"
          content="注销后，账号的解题记录和剩余次数将被清除且无法恢复。"
          okText="确认注销"
          onOk={nothing}
          onCancel={nothing}
        />
      </Dialog>
      <Dialog title="children 优先于 content">
        <ModalContent
          title="举报"
          content="不会显示"
          okText="提交"
          onOk={nothing}
          onCancel={nothing}
        >
          <View style={styles.fakeInput}>
            <Text style={styles.placeholder}>请输入举报内容</Text>
          </View>
        </ModalContent>
      </Dialog>
      <Dialog title="beforeTitle + hiddenFooter">
        <ModalContent
          title="支付成功"
          content="解题次数已到账"
          beforeTitle={<IconCheckCircleFill style={styles.gapBottom} />}
          hiddenFooter
          onCancel={nothing}
        />
      </Dialog>
    </Section>
  );
}

/**
 * Most icons appear with their defaults first, then with a colour or width passed in; the ones
 * that would be lost on the pale face get the dark one. The row at the end joins three step icons
 * with two connectors of 30% each. In a column of 420 the card leaves 372, the row's padding
 * leaves 340, and a connector is then about 102 wide. Its margins of -2 pull it towards its
 * neighbours, which closes the gaps at the joins.
 */
function Icons() {
  return (
    <Section id="icons" title="图标">
      <View style={styles.wrap}>
        <Sample label="CheckIcon">
          <CheckIcon />
        </Sample>
        <Sample label="CheckIcon 白" dark>
          <CheckIcon color="#fff" />
        </Sample>
        <Sample label="CheckIcon 16">
          <CheckIcon width={16} color={COLOR_MAP.main} />
        </Sample>
        <Sample label="UncheckIcon">
          <UncheckIcon />
        </Sample>
        <Sample label="UncheckIcon 16">
          <UncheckIcon width={16} color={COLOR_MAP.greyText} />
        </Sample>
        <Sample label="FinishIcon">
          <FinishIcon />
        </Sample>
        <Sample label="FinishIcon 绿">
          <FinishIcon fill="#3DC754" />
        </Sample>
        <Sample label="CloseCircleIcon">
          <CloseCircleIcon />
        </Sample>
        <Sample label="CloseCircle 红">
          <CloseCircleIcon fill="#F53F3F" />
        </Sample>
        <Sample label="IconCheckCircleFill">
          <IconCheckCircleFill />
        </Sample>
        <Sample label="LoadingIcon">
          <LoadingIcon />
        </Sample>
        <Sample label="EmptyNodeIcon">
          <EmptyNodeIcon />
        </Sample>
        <Sample label="ProcessIcon">
          <ProcessIcon />
        </Sample>
        <Sample label="CloseIcon">
          <CloseIcon />
        </Sample>
        <Sample label="CloseIcon #fff8" dark>
          <CloseIcon style={styles.closeOnPhoto} />
        </Sample>
        <Sample label="LeftIcon" dark>
          <LeftIcon />
        </Sample>
        <Sample label="LeftIcon 黑">
          <LeftIcon color="#333" />
        </Sample>
        <Sample label="LeftTriangleIcon" dark>
          <LeftTriangleIcon />
        </Sample>
        <Sample label="DownIcon" dark>
          <DownIcon />
        </Sample>
        <Sample label="PlusIcon">
          <PlusIcon />
        </Sample>
        <Sample label="IconCheckSquare">
          <IconCheckSquare color="#635AE2" />
        </Sample>
        <Sample label="IconUncheckSquare">
          <IconUncheckSquare color="#8D95A0" />
        </Sample>
      </View>
      <Text style={styles.caption}>
        进度条：步骤图标之间的 ProcessIcon（width 30%）
      </Text>
      <Row style={styles.steps}>
        <FinishIcon />
        <ProcessIcon width="30%" style={styles.connector} />
        <LoadingIcon />
        <ProcessIcon width="30%" style={styles.connector} />
        <EmptyNodeIcon />
      </Row>
    </Section>
  );
}

/**
 * The column stops at 420 wide and is centred, so that on a desktop window the widgets keep about
 * the width of a phone. The swatches come from COLOR_MAP's entries, so a new colour needs no
 * change here.
 */
function Gallery() {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.column}>
      <Text style={styles.pageTitle}>Taviro 组件一览</Text>
      <Section id="colors" title="COLOR_MAP">
        <Row>
          {Object.entries(COLOR_MAP).map(([name, color]) => (
            <Sample key={name} label={`${name} ${color}`}>
              <View style={[styles.swatch, {backgroundColor: color}]} />
            </Sample>
          ))}
        </Row>
      </Section>
      <Headers />
      <Buttons />
      <Icons />
      <Dialogs />
      <Images />
    </ScrollView>
  );
}

/**
 * Made once, outside the components: a navigator created during a render would be a new component
 * type each time, and React would remount the screens under it.
 */
const {Navigator, Screen} = createNativeStackNavigator();

/**
 * Puts the gallery on the only screen of a stack, so that widgets which use navigation find a
 * navigator around them. The stack's own header is off, leaving the Header samples as the only
 * ones on the page.
 */
function GalleryApp() {
  // The page's own containers have no height: the stack takes the window's.
  const {height} = useWindowDimensions();
  // The hook renders this again when the window is resized, so the height follows it. The
  // gallery's ScrollView fills that height and scrolls inside it.
  return (
    <View style={{height}}>
      <NavigationContainer>
        <Navigator screenOptions={{headerShown: false}}>
          <Screen name="Gallery" component={Gallery} />
        </Navigator>
      </NavigationContainer>
    </View>
  );
}

/**
 * The components above can use these styles although they are declared later: they read them while
 * rendering, and the first render starts only after this module has run to its end.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f3f4fb'},
  column: {width: '100%', maxWidth: 420, alignSelf: 'center', padding: 12},
  pageTitle: {
    fontSize: 22,
    fontWeight: 'bold',
    color: '#222',
    marginVertical: 8,
  },
  section: {
    backgroundColor: '#fff',
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  sectionTitle: {
    fontSize: 16,
    fontWeight: 'bold',
    color: COLOR_MAP.main,
    marginBottom: 10,
  },
  wrap: {flexDirection: 'row', flexWrap: 'wrap'},
  sample: {alignItems: 'center', margin: 4, maxWidth: '100%'},
  sampleFace: {
    minWidth: 56,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: '#f6f6fb',
    padding: 6,
  },
  dark: {backgroundColor: '#5B5FEA'},
  sampleLabel: {fontSize: 11, color: '#666', marginTop: 3},
  thumb: {maxWidth: 360},
  unknown: {width: 44, height: 44},
  screenBox: {
    height: 230,
    overflow: 'hidden',
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  gap: {marginTop: 12},
  gapBottom: {marginBottom: 12},
  tall: {height: 52},
  sentence: {fontSize: 13, color: '#666'},
  rowDemo: {
    justifyContent: 'space-between',
    backgroundColor: '#f6f6fb',
    padding: 8,
    borderRadius: 8,
  },
  rowText: {fontSize: 13, color: '#333'},
  dialogBox: {width: 360, height: 300, borderRadius: 8, overflow: 'hidden'},
  fakeInput: {
    alignSelf: 'stretch',
    height: 80,
    borderRadius: 8,
    backgroundColor: '#F6F6F6',
    padding: 8,
  },
  placeholder: {color: '#aaa', fontSize: 14},
  closeOnPhoto: {backgroundColor: '#fff8', borderRadius: 12},
  swatch: {width: 120, height: 44, borderRadius: 8},
  caption: {fontSize: 12, color: '#666', marginTop: 12},
  steps: {marginTop: 8, paddingHorizontal: 16},
  connector: {marginHorizontal: -2},
});

// The name here has to equal the one given to `runApplication` below, which looks the component up
// by it. It is separate from the screen name "Gallery" inside the stack.
AppRegistry.registerComponent('Gallery', () => GalleryApp);
// Every picture of the table is drawn at once, the later screens' too.
void loadImageAssets().then(() =>
  AppRegistry.runApplication('Gallery', {
    rootTag: document.getElementById('root'),
  }),
);
