// The age notice: opened from the loading scene as a persistent root, so it stays through the switch to the
// game scene; a tap anywhere on it closes it.
import { Component, registerComponent } from "../../engine/component";
import { director } from "../../engine/director";
import { SoundName } from "../../framework/constant";
import { sound } from "../../framework/sound";

export class AgeTips extends Component {
  clickCloseHandle(): void {
    void sound.playSound(SoundName.CLICK);
    director.unpersist(this.node);
    this.node.destroy();
  }
}
registerComponent("AgeTips", AgeTips);

/** The notice: the age the game suits, what it contains, the protection of minors and its theme. */
export const AGE_TIPS_TEXT = [
  "1. 本游戏是一款休闲益智类游戏，适用于年满16周岁及以上的用户。建议未成年人在家长的陪同与监护下使用本游戏，" +
    "家长应关注孩子的游戏时长与内容，帮助孩子养成健康的游戏习惯。" +
    "本游戏没有诱导沉迷的设计，单个关卡通常只需几十秒到几分钟即可完成，适合在闲暇时短时间游玩。" +
    "请在身体状况良好、光线充足的环境中游戏，每次连续游戏的时间不宜过长。",
  "2. 本游戏以卡通画面和轻快的音乐呈现，玩法是在一幅幅小场景中动脑解谜：玩家需要通过拖动、点击、涂抹、连线、" +
    "双指缩放、长按等操作，找出每个关卡里出人意料的答案。游戏中没有暴力、血腥、恐怖和低俗内容，没有对战与排行，" +
    "也没有聊天和交友等社交功能。游戏中的钥匙道具可用于查看关卡提示，钥匙可通过观看视频等方式免费获得，" +
    "游戏不提供任何付费购买服务。游戏中包含少量音效与背景音乐，音量可随设备调节；" +
    "个别关卡需要倾斜或晃动设备，请在安全的环境中进行。游戏画面色彩明快、文字清晰，便于阅读与操作。",
  "3. 本游戏中有用户实名认证系统，认证为未成年人的用户将接受以下管理：游戏中不向未成年人提供付费服务；" +
    "根据国家新闻出版署的相关规定，未成年人仅可在周五、周六、周日和法定节假日每日20时至21时使用本游戏，" +
    "其他时间将无法登录游戏；每日登录时间届满后，游戏将提示用户下线休息。" +
    "请未成年人合理安排游戏时间，注意劳逸结合，保护视力，切勿沉迷游戏。" +
    "家长可通过平台提供的家长监护功能，管理未成年人的游戏时间；冒用他人身份信息进行认证的账号将被依规处理。",
  "4. 本游戏以“脑筋急转弯”式的趣味解谜为主题，关卡取材于日常生活中的小事与常识，" +
    "鼓励玩家跳出固定的思维方式，从不同的角度观察和思考问题。游戏有助于锻炼玩家的观察力、想象力、" +
    "逻辑推理能力与动手能力，让玩家在轻松愉快的氛围中收获解开谜题的乐趣。" +
    "部分关卡的答案需要大胆尝试，失败后可以随时重来，也可以借助提示获得思路。" +
    "游戏中的人物、动物和场景均为虚构，与现实中的人物和事件无关，请玩家理性看待游戏内容，" +
    "在游戏之外同样保持积极、健康的生活态度。我们希望本游戏能成为您学习与工作之余放松身心、开拓思路的好伙伴。",
].join("\n");
