// The simplified-Chinese calendar-term catalogue: the registry's built-in "chs" texts and the
// kit's "chs" catalogue, one source for both. Keys are group prefix + "." + name; the tables of
// `LunarUtil` and `SolarUtil` refer to them as placeholders ("{tg.jia}").
//
// Only the groups that a name table or the almanac page reads are here. The traditional catalogue
// is the same key set (src/model/almanac/messages/messages-cht.ts).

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
  // The twelve day gods, then the spirits (神煞) that the almanac page lists for a day.
  sn: {
    qingLong: '青龙', mingTang: '明堂', tianXing: '天刑', zhuQue: '朱雀', jinKui: '金匮', tianDe: '天德',
    baiHu: '白虎', yuTang: '玉堂', tianLao: '天牢', xuanWu: '玄武', siMing: '司命', gouChen: '勾陈',
    baoGuang: '宝光',
    tianDeHe: '天德合', yueDe: '月德', yueDeHe: '月德合', tianShe: '天赦', tianYuan: '天愿', yueKong: '月空',
    tianEn: '天恩', muCang: '母仓', yueEn: '月恩', siXiang: '四相', shiDe: '时德', yangDe: '阳德', yinDe: '阴德',
    wangRi: '王日', guanRi: '官日', shouRi: '守日', xiangRi: '相日', minRi: '民日', sanHe: '三合', liuHe: '六合',
    linRi: '临日', tianMa: '天马', yiMa: '驿马', tianHou: '天后', tianWu: '天巫', fuDe: '福德', jiQi: '吉期',
    shiYin: '时阴', tianXi: '天喜', tianYi: '天医', shiYang: '时阳', shengQi: '生气', wuFu: '五富',
    tianCang: '天仓', buJiang: '不将', liuYi: '六仪', yaoAn: '要安', yuYu: '玉宇', jinTang: '金堂',
    jingAn: '敬安', puHu: '普护', fuSheng: '福生', shengXin: '圣心', yiHou: '益后', xuShi: '续世',
    jieShen: '解神', wuHe: '五合', chuShen: '除神', mingFei: '鸣吠', mingFeiDui: '鸣吠对',
    yueJian: '月建', xiaoShi: '小时', tuHu: '土府', yuePo: '月破', daHao: '大耗', tianGang: '天罡',
    heKui: '河魁', siShen: '死神', siQi: '死气', xiaoHao: '小耗', xueZhi: '血支', tianGou: '天狗',
    jieSha: '劫煞', zaiSha: '灾煞', tianHuo: '天火', yueSha: '月煞', yueXu: '月虚', yueXing: '月刑',
    yueHai: '月害', yueYan: '月厌', diHuo: '地火', daShi: '大时', daBai: '大败', xianChi: '咸池',
    tianLi: '天吏', zhiSi: '致死', youHuo: '游祸', tianZei: '天贼', wuXu: '五虚', tuFu: '土符',
    diNang: '地囊', tuWen: '土瘟', siFei: '四废', siJi: '四忌', siQiong: '四穷', siHao: '四耗', wuMu: '五墓',
    jiuKong: '九空', jiuKan: '九坎', jiuJiao: '九焦', yanDui: '厌对', zhaoYao: '招摇', wangWang: '往亡',
    guiJi: '归忌', xueJi: '血忌', fuRi: '复日', chongRi: '重日', baZhuan: '八专', baFeng: '八风',
    chuShuiLong: '触水龙', wuLu: '无禄', wuLi: '五离',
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
  // General symbols: "none" for an empty activity list, 吉 and 凶 for a verdict.
  s: { none: '无', goodLuck: '吉', badLuck: '凶' },
  // Directions, and the two places of the fetus god (outside the room, inside it).
  ps: {
    dong: '东', nan: '南', xi: '西', bei: '北', zhong: '中',
    zhengDong: '正东', zhengNan: '正南', zhengXi: '正西', zhengBei: '正北',
    dongBei: '东北', dongNan: '东南', xiBei: '西北', xiNan: '西南', wai: '外', fangNei: '房内',
  },
  // What the fetus god (胎神) occupies.
  ts: {
    zhan: '占', men: '门', daMen: '大门', dui: '碓', mo: '磨', ce: '厕', chu: '厨', zao: '灶', lu: '炉',
    cangKu: '仓库', fang: '房', chuang: '床', xi: '栖', jiXi: '鸡栖',
  },
  // The 彭祖百忌 sayings, named by what they forbid: ten of the day stems, twelve of the day branches.
  pz: {
    kaiCang: '甲不开仓财物耗散', zaiZhi: '乙不栽植千株不长', xiuZao: '丙不修灶必见灾殃',
    tiTou: '丁不剃头头必生疮', shouTian: '戊不受田田主不祥', poQuan: '己不破券二比并亡',
    jingLuo: '庚不经络织机虚张', heJiang: '辛不合酱主人不尝', yangShui: '壬不泱水更难提防',
    ciSong: '癸不词讼理弱敌强',
    wenBu: '子不问卜自惹祸殃', guanDai: '丑不冠带主不还乡', jiSi: '寅不祭祀神鬼不尝',
    chuanJing: '卯不穿井水泉不香', kuQi: '辰不哭泣必主重丧', yuanXing: '巳不远行财物伏藏',
    shanGai: '午不苫盖屋主更张', fuYao: '未不服药毒气入肠', anChuang: '申不安床鬼祟入房',
    huiKe: '酉不会客醉坐颠狂', chiQuan: '戌不吃犬作怪上床', jiaQu: '亥不嫁娶不利新郎',
  },
  // The five elements, and the sun and moon of the seven luminaries (七曜) of the lunar mansions.
  wx: { jin: '金', mu: '木', shui: '水', huo: '火', tu: '土', ri: '日', yue: '月' },
  // The first two characters of the thirty na yin (纳音) names; the element follows them.
  ny: {
    haiZhong: '海中', luZhong: '炉中', daLin: '大林', luPang: '路旁', jianFeng: '剑锋', shanTou: '山头',
    jianXia: '涧下', chengTou: '城头', baiLa: '白蜡', yangLiu: '杨柳', quanZhong: '泉中', wuShang: '屋上',
    piLi: '霹雳', songBo: '松柏', changLiu: '长流', shaZhong: '沙中', shanXia: '山下', pingDi: '平地',
    biShang: '壁上', jinBo: '金箔', fuDeng: '覆灯', tianHe: '天河', daYi: '大驿', chaiChuan: '钗钏',
    sangZhe: '桑柘', daXi: '大溪', tianShang: '天上', shiLiu: '石榴', daHai: '大海',
  },
  // The 28 lunar mansions (二十八宿). 尾 is "tail" and 胃 "vei" beside 危 "wei"; 壁 is "qiang" beside 毕 "bi".
  xx: {
    jiao: '角', kang: '亢', di: '氐', fang: '房', xin: '心', tail: '尾', ji: '箕',
    dou: '斗', niu: '牛', nv: '女', xu: '虚', wei: '危', shi: '室', qiang: '壁',
    kui: '奎', lou: '娄', vei: '胃', mao: '昴', bi: '毕', zi: '觜', can: '参',
    jing: '井', gui: '鬼', liu: '柳', xing: '星', zhang: '张', yi: '翼', zhen: '轸',
  },
  // The animals of the 28 mansions.
  dw: {
    jiao: '蛟', long: '龙', he: '貉', tu: '兔', huLi: '狐', hu: '虎', bao: '豹',
    xie: '獬', niu: '牛', fu: '蝠', shu: '鼠', yan: '燕', zhu: '猪', xu: '貐',
    lang: '狼', gou: '狗', zhi: '雉', ji: '鸡', wu: '乌', hou: '猴', yuan: '猿',
    han: '犴', yang: '羊', zhang: '獐', ma: '马', lu: '鹿', she: '蛇', yin: '蚓',
  },
  // Festivals and named days.
  jr: {
    chunJie: '春节', yuanXiao: '元宵节', longTou: '龙抬头', duanWu: '端午节', qiXi: '七夕节',
    zhongYuan: '中元节', zhongQiu: '中秋节', chongYang: '重阳节', hanYi: '寒衣节', xiaYuan: '下元节',
    laBa: '腊八节', xiaoNian: '小年', chuXi: '除夕', qingMing: '清明节', dongZhi: '冬至节',
    yuanDan: '元旦', fuNv: '妇女节', wuYi: '劳动节', qingNian: '青年节', erTong: '儿童节',
    jianDang: '建党节', jianJun: '建军节', jiaoShi: '教师节', guoQing: '国庆节',
  },
  // Words of the almanac page: its row labels and the words that join its facts.
  hl: {
    chongSha: '冲煞', pengZu: '彭祖百忌', taiShen: '胎神占方', jiShenFangWei: '吉神方位', naYin: '纳音',
    xingXiu: '星宿', jiShenYiQu: '吉神宜趋', xiongShaYiJi: '凶煞宜忌', jieQi: '节气',
    chong: '冲', sha: '煞', xiShen: '喜神', fuShen: '福神', caiShen: '财神', yangGuiShen: '阳贵神',
    yinGuiShen: '阴贵神', ju: '距', haiYou: '还有', tian: '天',
  },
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

/** The ten stems, 甲 to 癸, one character each: character i is engine stem i. */
export const CHS_STEMS: string = Object.values(GROUPS.tg).join('');

/** The twelve branches, 子 to 亥, one character each: character i is engine branch i. */
export const CHS_BRANCHES: string = Object.values(GROUPS.dz).join('');

/** Simplified-Chinese text of every calendar-term key ("tg.jia" → "甲"). */
export const CHS_MESSAGES: Readonly<Record<string, string>> = Object.freeze(
  flatten({ ...GROUPS, jz: jiaZiTexts() }),
);
