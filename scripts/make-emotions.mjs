// Writes the chat's emoji table (src/static/common/json/emotions.json) from our own phrase table
// below, and copies the pictures it names from an unpacked @twemoji/svg 15.0.0 into
// src/static/emoji/ (only those, so the app ships no picture the table does not use).
//
//   cd /tmp && npm pack @twemoji/svg@15.0.0 && tar xzf twemoji-svg-15.0.0.tgz
//   node scripts/make-emotions.mjs /tmp/package
//
// Twemoji graphics: CC-BY 4.0, credited in README.md and src/static/emoji/NOTICE.txt.
import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Paths start from the script's own location, so it can be run from any working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const pictureDir = join(root, 'src/static/emoji')
const tableFile = join(root, 'src/static/common/json/emotions.json')
/**
 * The address the app uses for a picture, as against pictureDir, its place on disk:
 * src/static/emoji/1f642.svg is addressed as /static/emoji/1f642.svg. Move one and the other must
 * follow.
 */
const PICTURE_BASE = '/static/emoji/'

// Group name as stored (empty for the default group), then phrase → Twemoji file name.
const GROUPS = [
  ['', [
    ['微笑', '1f642'], ['可爱', '1f60a'], ['太开心', '1f606'], ['鼓掌', '1f44f'], ['嘻嘻', '1f601'],
    ['哈哈', '1f604'], ['笑cry', '1f602'], ['挤眼', '1f609'], ['馋嘴', '1f60b'], ['黑线', '1f611'],
    ['汗', '1f613'], ['挖鼻', '1f443'], ['哼', '1f624'], ['怒', '1f620'], ['委屈', '1f97a'],
    ['可怜', '1f979'], ['失望', '1f61e'], ['悲伤', '1f622'], ['泪', '1f62d'], ['允悲', '1f972'],
    ['害羞', '1f633'], ['污', '1f648'], ['爱你', '1f60d'], ['亲亲', '1f618'], ['色', '1f924'],
    ['憧憬', '1f929'], ['舔屏', '1f61b'], ['坏笑', '1f60f'], ['阴险', '1f608'], ['笑而不语', '1f60c'],
    ['偷笑', '1f92d'], ['酷', '1f60e'], ['并不简单', '1f9d0'], ['思考', '1f914'], ['疑问', '2753'],
    ['费解', '1f615'], ['晕', '1f635'], ['衰', '1f629'], ['骷髅', '1f480'], ['嘘', '1f92b'],
    ['闭嘴', '1f910'], ['傻眼', '1f636'], ['吃惊', '1f632'], ['吐', '1f92e'], ['感冒', '1f637'],
    ['生病', '1f912'], ['拜拜', '1f44b'], ['鄙视', '1f612'], ['白眼', '1f644'], ['左哼哼', '1faf7'],
    ['右哼哼', '1faf8'], ['抓狂', '1f62b'], ['怒骂', '1f92c'], ['打脸', '1f915'], ['顶', '1f446'],
    ['互粉', '1f49e'], ['钱', '1f4b0'], ['哈欠', '1f971'], ['困', '1f62a'], ['睡', '1f634'],
    ['吃瓜', '1f349'], ['doge', '1f415'], ['二哈', '1f436'], ['喵喵', '1f431'], ['赞', '1f44d'],
    ['good', '1f4af'], ['ok', '1f44c'], ['耶', '270c'], ['握手', '1f91d'], ['作揖', '1f64f'],
    ['来', '1faf4'], ['拳头', '1f44a'], ['点亮橙色', '1f9e1'], ['人人公益节', '1f932'], ['中国赞', '1f3ee'],
    ['锦鲤', '1f420'], ['抱抱', '1fac2'], ['摊手', '1f937'], ['跪了', '1f9ce'], ['酸', '1f34b'],
    ['哪吒开心', '1fab7'], ['冰雪奇缘艾莎', '2744'], ['冰雪奇缘安娜', '1f478'], ['冰雪奇缘雪宝', '26c4'],
  ]],
  ['其他', [
    ['心', '2764'], ['伤心', '1f494'], ['鲜花', '1f339'], ['男孩儿', '1f466'], ['女孩儿', '1f467'],
    ['熊猫', '1f43c'], ['兔子', '1f430'], ['猪头', '1f437'], ['草泥马', '1f999'], ['奥特曼', '1f9b8'],
    ['太阳', '2600'], ['月亮', '1f319'], ['浮云', '2601'], ['下雨', '1f327'], ['沙尘暴', '1f32a'],
    ['微风', '1f343'], ['围观', '1f440'], ['飞机', '2708'], ['照相机', '1f4f7'], ['话筒', '1f3a4'],
    ['蜡烛', '1f56f'], ['音乐', '1f3b5'], ['喜', '1f38a'], ['给力', '1f4aa'], ['威武', '1f981'],
    ['干杯', '1f37b'], ['蛋糕', '1f382'], ['礼物', '1f381'], ['钟', '23f0'], ['肥皂', '1f9fc'],
    ['绿丝带', '1f397'], ['围脖', '1f9e3'], ['浪', '1f30a'], ['羞嗒嗒', '263a'], ['好爱哦', '1f495'],
    ['偷乐', '1f639'], ['赞啊', '1f64c'], ['笑哈哈', '1f603'], ['好喜欢', '1f496'], ['求关注', '1f64b'],
    ['胖丁微笑', '1f388'], ['弱', '1f44e'], ['NO', '1f645'], ['haha', '1f923'], ['加油', '270a'],
    ['佩奇', '1f416'], ['大侦探皮卡丘微笑', '1f42d'], ['圣诞老人', '1f385'], ['紫金草', '1fabb'], ['文明遛狗', '1f9ae'],
    ['神马', '1f434'], ['马到成功', '1f3c7'], ['炸鸡啤酒', '1f357'], ['最右', '1f449'], ['织', '1f9f6'],
    ['五仁月饼', '1f96e'], ['给你小心心', '1faf6'], ['吃狗粮', '1f9b4'], ['弗莱见钱眼开', '1f911'], ['超新星全运会', '1f3c5'],
    ['看涨', '1f4c8'], ['看跌', '1f4c9'], ['带着微博去旅行', '1f9f3'], ['星星', '2b50'], ['半星', '1f4ab'],
    ['空星', '2728'],
  ]],
  ['小黄人', [
    ['小黄人微笑', '1f600'], ['小黄人剪刀手', '2702'], ['小黄人不屑', '1fae4'], ['小黄人高兴', '1f973'],
    ['小黄人惊讶', '1f62e'], ['小黄人委屈', '1f623'], ['小黄人坏笑', '1f61c'], ['小黄人白眼', '1fae0'],
    ['小黄人无奈', '1f62e-200d-1f4a8'], ['小黄人得意', '1f61d'],
  ]],
  ['复仇者联盟', [
    ['钢铁侠', '1f916'], ['美国队长', '1f6e1'], ['雷神', '26a1'], ['浩克', '1f98d'], ['黑寡妇', '1f577'],
    ['鹰眼', '1f3f9'], ['惊奇队长', '1f320'], ['奥克耶', '1f531'], ['蚁人', '1f41c'], ['灭霸', '1f7e3'],
    ['蜘蛛侠', '1f578'], ['洛基', '1f40d'], ['奇异博士', '1f52e'], ['冬兵', '1f9be'], ['黑豹', '1f406'],
    ['猩红女巫', '1fa84'], ['幻视', '1f441'], ['星爵', '1f680'], ['格鲁特', '1f333'], ['螳螂妹', '1f997'],
    ['无限手套', '1f9e4'],
  ]],
  ['雪人奇缘', [
    ['大毛略略', '1f92a'], ['大毛惊讶', '1f640'], ['大毛微笑', '1f43b-200d-2744-fe0f'],
  ]],
]

/**
 * The folder argument is checked before anything is written; when it is absent or does not exist,
 * the script ends with status 1.
 */
const source = process.argv[2]
if (!source || !existsSync(source)) {
  console.error('usage: node scripts/make-emotions.mjs <unpacked @twemoji/svg folder>')
  process.exit(1)
}

/**
 * Entries keep the order of GROUPS, and so does the written table. The set holds each file name
 * once, so a picture shared by several phrases is copied a single time.
 */
const entries = []
const files = new Set()
for (const [category, phrases] of GROUPS) {
  for (const [name, file] of phrases) {
    const picture = `${file}.svg`
    // Each picture is looked up before the first write, so a mistyped code stops the run while the
    // old table and pictures are still intact.
    if (!existsSync(join(source, picture))) {
      console.error(`no picture ${picture} for [${name}]`)
      process.exit(1)
    }
    files.add(picture)
    // For ['微笑', '1f642'] the phrase and value are "[微笑]", and url and icon are both
    // "/static/emoji/1f642.svg". The category is the group's name, empty for the first group.
    const phrase = `[${name}]`
    const address = PICTURE_BASE + picture
    entries.push({ phrase, type: 'face', url: address, hot: false, common: false, category, icon: address, value: phrase, picid: '' })
  }
}

// Phrases must be unique across the whole table, not just within a group: the category plays no
// part in the comparison. Two phrases may still share a picture.
if (new Set(entries.map((entry) => entry.phrase)).size !== entries.length) {
  console.error('a phrase stands twice in the table')
  process.exit(1)
}

// Also needed on a first run, since listing a folder that does not exist would throw. With
// recursive set, an existing folder is no error.
mkdirSync(pictureDir, { recursive: true })
// Removes SVG files that no phrase names any longer, so dropping a row from GROUPS also drops its
// picture unless another row uses it. Files with other endings, such as NOTICE.txt, are left
// alone.
for (const name of readdirSync(pictureDir)) {
  if (name.endsWith('.svg') && !files.has(name)) rmSync(join(pictureDir, name))
}
// Existing copies are overwritten, so a run with another unpacked package refreshes the pictures
// that stay in the table.
for (const name of files) copyFileSync(join(source, name), join(pictureDir, name))

mkdirSync(dirname(tableFile), { recursive: true })
// The table is rewritten whole, so an edit made by hand in the JSON is lost on the next run;
// change GROUPS instead.
writeFileSync(tableFile, `${JSON.stringify(entries, null, 2)}\n`)
// The first number counts phrases and the second distinct files, so it is lower whenever phrases
// share a picture.
console.log(`${entries.length} entries, ${files.size} pictures`)
