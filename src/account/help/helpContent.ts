/*
 * Supplies the help centre's fixed content: the numbered steps of a purchase and the questions
 * with their answers, sorted into groups. Both tables are built once when the module loads, and
 * that is also when each icon name becomes a path. A group's key identifies it apart from its
 * title, and faqItemKey joins that key with a position to name one foldable question.
 */
import { mineAssetPath } from '../../ui/layout/assets';

// The help centre's texts are source texts, translated where they are shown.

export interface ProcessStep {
  /**
   * A label to show, kept as text; the order of the steps comes from their place in the array.
   */
  number: string;
  icon: string;
  title: string;
  text: string;
}

export interface FaqItem {
  question: string;
  answer: string;
}

export interface FaqGroup {
  /**
   * Must differ between groups, since two groups with one key would give their questions the same
   * fold keys.
   */
  key: string;
  icon: string;
  title: string;
  items: readonly FaqItem[];
}

/** A question's fold key: the group's key and its place in the group ("membership_0"). */
export const faqItemKey = (group: FaqGroup, index: number): string => `${group.key}_${index}`;

/**
 * The numbers are written out by hand, so a step that is added or moved needs its own number and
 * those after it changed as well.
 */
export const PROCESS_STEPS: readonly ProcessStep[] = [
  {
    number: '1',
    icon: mineAssetPath('icon_step1.svg'),
    title: '车源沟通与车况核验',
    text: '通过平台直聊功能与国内车商建立联系，明确车辆颜色、核心部件状态、改装情况等车况细节，获取验车资料，并确认初步交易意向，避免因信息偏差引发交易纠纷。',
  },
  {
    number: '2',
    icon: mineAssetPath('icon_step2.svg'),
    title: '签署正式贸易合同',
    text: '双方达成合作意向后，必须在平台签署统一标准的《二手车贸易合同》，明确车辆交付标准、贸易价格、履约时间及违约责任。合同由平台全程监督，为后续权益保障提供依据。',
  },
  {
    number: '3',
    icon: mineAssetPath('icon_step3.svg'),
    title: '交易款汇入指定账户',
    text: '请勿向车商个人账户转账！所有交易款项请汇入平台指定监管账户。资金由平台全程托管，仅在车辆完成清关交付、手续核验无误后才会结算，确保资金来源安全可靠。',
  },
  {
    number: '4',
    icon: mineAssetPath('icon_step4.svg'),
    title: '全流程跟进与提车验收',
    text: '完成付款后，您可通过平台交易进度系统实时查看车辆物流运输、口岸报关、单证流转等信息；待车辆到达指定地点且手续完成后，再进行最终提车验收。',
  },
];

export const FAQ_GROUPS: readonly FaqGroup[] = [
  {
    key: 'membership',
    icon: mineAssetPath('icon_help_member.svg'),
    title: '会员准入相关',
    items: [
      {
        question: '海外车商注册会员需要提交哪些材料？',
        answer:
          '您需要提交企业营业执照或经营资质证明、法定代表人身份证明、二手车行业从业证明（如有），并填写平台会员注册申请表，确保提交信息真实、完整、有效。',
      },
      {
        question: '国内车商如何开通 Tarnevio 海外出口服务？',
        answer:
          '国内车商完成企业认证并通过平台审核后，可联系平台商务或客服开通海外出口服务权限；开通后即可发布车源、签署合同并使用平台监管收款等跨境交易服务。',
      },
      {
        question: '会员费的缴纳标准和有效期是多久？',
        answer:
          '会员费标准以平台当前公示的会员方案为准，付款成功后系统会同步开通对应会员权益；有效期按照您所选会员套餐周期计算，到期前平台会通过站内消息等方式提醒续费。',
      },
    ],
  },
  {
    key: 'transaction',
    icon: mineAssetPath('icon_help_transaction.svg'),
    title: '交易流程相关',
    items: [
      {
        question: '如何确认车辆实际车况？',
        answer:
          '您可通过平台直聊向车商索取实拍图片、检测报告、维保记录、视频连线或第三方验车资料，并重点核验车辆颜色、里程、核心部件状态和改装情况；必要时可申请平台协助复核。',
      },
      {
        question: '交易款汇入监管账户后，何时可以结算？',
        answer: '交易款进入平台监管账户后，平台会依据合同约定和交易节点进行全程托管，待车辆完成清关、交付且相关手续核验无误后，平台才会向卖方结算。',
      },
      {
        question: '若车辆与合同描述不符，如何保障权益？',
        answer:
          '如发现车辆与合同约定明显不符，请第一时间保留图片、视频、检测报告等证据，并通过平台提交争议申请；平台将依据合同条款和留存资料介入协调或仲裁，保障您的合法权益。',
      },
    ],
  },
  {
    key: 'platform',
    icon: mineAssetPath('icon_help_platform.svg'),
    title: '平台功能相关',
    items: [
      {
        question: '如何使用智能车源匹配功能？',
        answer: '您可在平台填写采购需求，包括品牌、车型、价格区间、年份、里程和配置偏好等条件，系统会结合您的需求智能推荐合适车源，并支持持续跟踪更新。',
      },
      {
        question: '在哪里查看交易进度跟踪系统？',
        answer: '您可在订单详情或交易详情页面查看车辆运输、报关、单证流转和交付节点等全流程信息，平台会按关键节点实时更新状态，便于您随时掌握进度。',
      },
    ],
  },
];
