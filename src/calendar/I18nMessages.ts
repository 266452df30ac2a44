// The simplified-Chinese calendar-term catalogue: the registry's built-in "chs" texts and the
// kit's "chs" catalogue, one source for both. Keys are group prefix + "." + name; the tables of
// `LunarUtil` and `SolarUtil` refer to them as placeholders ("{tg.jia}").
//
// Only the groups that a name table reads are here. The traditional catalogue is the same key
// set (src/kit/almanac/messages/messages-cht.ts).

const GROUPS: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  // Heavenly stems.
  tg: { jia: '甲', yi: '乙', bing: '丙', ding: '丁', wu: '戊', ji: '己', geng: '庚', xin: '辛', ren: '壬', gui: '癸' },
  // Earthly branches.
  dz: {
    zi: '子', chou: '丑', yin: '寅', mao: '卯', chen: '辰', si: '巳',
    wu: '午', wei: '未', shen: '申', you: '酉', xu: '戌', hai: '亥',
  },
  // Day officers (建除十二值星).
  zx: {
    jian: '建', chu: '除', man: '满', ping: '平', ding: '定', zhi: '执',
    po: '破', wei: '危', cheng: '成', shou: '收', kai: '开', bi: '闭',
  },
  // Zodiac animals.
  sx: {
    rat: '鼠', ox: '牛', tiger: '虎', rabbit: '兔', dragon: '龙', snake: '蛇',
    horse: '马', goat: '羊', monkey: '猴', rooster: '鸡', dog: '狗', pig: '猪',
  },
  // Numbers; 〇 so that years print digit by digit (二〇二四).
  n: {
    zero: '〇', one: '一', two: '二', three: '三', four: '四', five: '五', six: '六',
    seven: '七', eight: '八', nine: '九', ten: '十', eleven: '十一', twelve: '十二',
  },
  // Lunar day names. "nighteen" is the key's established spelling.
  d: {
    one: '初一', two: '初二', three: '初三', four: '初四', five: '初五',
    six: '初六', seven: '初七', eight: '初八', nine: '初九', ten: '初十',
    eleven: '十一', twelve: '十二', thirteen: '十三', fourteen: '十四', fifteen: '十五',
    sixteen: '十六', seventeen: '十七', eighteen: '十八', nighteen: '十九', twenty: '二十',
    twentyOne: '廿一', twentyTwo: '廿二', twentyThree: '廿三', twentyFour: '廿四', twentyFive: '廿五',
    twentySix: '廿六', twentySeven: '廿七', twentyEight: '廿八', twentyNine: '廿九', thirty: '三十',
  },
  // Lunar month names: the eleventh and twelfth print as 冬月 and 腊月.
  m: {
    one: '正', two: '二', three: '三', four: '四', five: '五', six: '六',
    seven: '七', eight: '八', nine: '九', ten: '十', eleven: '冬', twelve: '腊',
  },
  // Weekdays, as in 星期日.
  w: { sun: '日', mon: '一', tues: '二', wed: '三', thur: '四', fri: '五', sat: '六' },
  // The 24 solar terms.
  jq: {
    dongZhi: '冬至', xiaoHan: '小寒', daHan: '大寒', liChun: '立春', yuShui: '雨水', jingZhe: '惊蛰',
    chunFen: '春分', qingMing: '清明', guYu: '谷雨', liXia: '立夏', xiaoMan: '小满', mangZhong: '芒种',
    xiaZhi: '夏至', xiaoShu: '小暑', daShu: '大暑', liQiu: '立秋', chuShu: '处暑', baiLu: '白露',
    qiuFen: '秋分', hanLu: '寒露', shuangJiang: '霜降', liDong: '立冬', xiaoXue: '小雪', daXue: '大雪',
  },
  // The twelve day gods (of the star-lore group, only these are printed).
  sn: {
    qingLong: '青龙', mingTang: '明堂', tianXing: '天刑', zhuQue: '朱雀', jinKui: '金匮', tianDe: '天德',
    baiHu: '白虎', yuTang: '玉堂', tianLao: '天牢', xuanWu: '玄武', siMing: '司命', gouChen: '勾陈',
  },
  // Ten gods.
  ss: {
    biJian: '比肩', jieCai: '劫财', shiShen: '食神', shangGuan: '伤官', pianCai: '偏财',
    zhengCai: '正财', qiSha: '七杀', zhengGuan: '正官', pianYin: '偏印', zhengYin: '正印',
  },
  // Growth stages.
  ds: {
    changSheng: '长生', muYu: '沐浴', guanDai: '冠带', linGuan: '临官', diWang: '帝旺', shuai: '衰',
    bing: '病', si: '死', mu: '墓', jue: '绝', tai: '胎', yang: '养',
  },
  // Activities of the 宜/忌 lists.
  yj: {
    jiSi: '祭祀',
    qiFu: '祈福',
    qiuSi: '求嗣',
    kaiGuang: '开光',
    suHui: '塑绘',
    qiJiao: '齐醮',
    zhaiJiao: '斋醮',
    muYu: '沐浴',
    chouShen: '酬神',
    zaoMiao: '造庙',
    siZhao: '祀灶',
    fenXiang: '焚香',
    xieTu: '谢土',
    chuHuo: '出火',
    diaoKe: '雕刻',
    jiaQu: '嫁娶',
    DingHun: '订婚',
    naCai: '纳采',
    wenMing: '问名',
    naXu: '纳婿',
    guiNing: '归宁',
    anChuang: '安床',
    heZhang: '合帐',
    guanJi: '冠笄',
    dingMeng: '订盟',
    jinRenKou: '进人口',
    caiYi: '裁衣',
    wanMian: '挽面',
    kaiRong: '开容',
    xiuFen: '修坟',
    qiZuan: '启钻',
    poTu: '破土',
    anZang: '安葬',
    liBei: '立碑',
    chengFu: '成服',
    chuFu: '除服',
    kaiShengFen: '开生坟',
    heShouMu: '合寿木',
    ruLian: '入殓',
    yiJiu: '移柩',
    puDu: '普渡',
    ruZhai: '入宅',
    anXiang: '安香',
    anMen: '安门',
    xiuZao: '修造',
    qiJi: '起基',
    dongTu: '动土',
    shangLiang: '上梁',
    shuZhu: '竖柱',
    kaiJing: '开井开池',
    zuoBei: '作陂放水',
    chaiXie: '拆卸',
    poWu: '破屋',
    huaiYuan: '坏垣',
    buYuan: '补垣',
    faMuZuoLiang: '伐木做梁',
    zuoZhao: '作灶',
    jieChu: '解除',
    kaiZhuYan: '开柱眼',
    chuanPing: '穿屏扇架',
    gaiWuHeJi: '盖屋合脊',
    kaiCe: '开厕',
    zaoCang: '造仓',
    saiXue: '塞穴',
    pingZhi: '平治道涂',
    zaoQiao: '造桥',
    zuoCe: '作厕',
    zhuDi: '筑堤',
    kaiChi: '开池',
    faMu: '伐木',
    kaiQu: '开渠',
    jueJing: '掘井',
    saoShe: '扫舍',
    fangShui: '放水',
    zaoWu: '造屋',
    heJi: '合脊',
    zaoChuChou: '造畜稠',
    xiuMen: '修门',
    dingSang: '定磉',
    zuoLiang: '作梁',
    xiuShi: '修饰垣墙',
    jiaMa: '架马',
    kaiShi: '开市',
    guaBian: '挂匾',
    naChai: '纳财',
    qiuCai: '求财',
    kaiCang: '开仓',
    maiChe: '买车',
    zhiChan: '置产',
    guYong: '雇庸',
    chuHuoCai: '出货财',
    anJiXie: '安机械',
    zaoCheQi: '造车器',
    jingLuo: '经络',
    yunNiang: '酝酿',
    zuoRan: '作染',
    guZhu: '鼓铸',
    zaoChuan: '造船',
    geMi: '割蜜',
    zaiZhong: '栽种',
    quYu: '取渔',
    jieWang: '结网',
    muYang: '牧养',
    anDuiWei: '安碓磑',
    xiYi: '习艺',
    ruXue: '入学',
    liFa: '理发',
    tanBing: '探病',
    jianGui: '见贵',
    chengChuan: '乘船',
    duShui: '渡水',
    zhenJiu: '针灸',
    chuXing: '出行',
    yiXi: '移徙',
    fenJu: '分居',
    TiTou: '剃头',
    zhengShou: '整手足甲',
    naChu: '纳畜',
    buZhuo: '捕捉',
    tianLie: '畋猎',
    jiaoNiuMa: '教牛马',
    huiQinYou: '会亲友',
    fuRen: '赴任',
    qiuYi: '求医',
    zhiBing: '治病',
    ciSong: '词讼',
    qiJiDongTu: '起基动土',
    poWuHuaiYuan: '破屋坏垣',
    gaiWu: '盖屋',
    zaoCangKu: '造仓库',
    liQuanJiaoYi: '立券交易',
    jiaoYi: '交易',
    liQuan: '立券',
    anJi: '安机',
    huiYou: '会友',
    qiuYiLiaoBing: '求医疗病',
    zhuShi: '诸事不宜',
    yuShi: '馀事勿取',
    xingSang: '行丧',
    duanYi: '断蚁',
    guiXiu: '归岫',
  },
  // Of the general symbols, only "none" is printed (the empty activity list).
  s: { none: '无' },
};

/** The sixty pairs: "jz." + stem name + capitalised branch name → stem text + branch text. */
function jiaZiTexts(): Record<string, string> {
  const stems = Object.entries(GROUPS.tg);
  const branches = Object.entries(GROUPS.dz);
  const texts: Record<string, string> = {};
  for (let i = 0; i < 60; i++) {
    const [stemName, stemText] = stems[i % 10];
    const [branchName, branchText] = branches[i % 12];
    texts[`${stemName}${branchName.charAt(0).toUpperCase()}${branchName.slice(1)}`] = stemText + branchText;
  }
  return texts;
}

function flatten(groups: Readonly<Record<string, Readonly<Record<string, string>>>>): Record<string, string> {
  const messages: Record<string, string> = {};
  for (const [prefix, names] of Object.entries(groups)) {
    for (const [name, text] of Object.entries(names)) messages[`${prefix}.${name}`] = text;
  }
  return messages;
}

/** Simplified-Chinese text of every calendar-term key ("tg.jia" → "甲"). */
export const CHS_MESSAGES: Readonly<Record<string, string>> = Object.freeze(
  flatten({ ...GROUPS, jz: jiaZiTexts() }),
);
