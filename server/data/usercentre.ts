// Sample data of the user centre: the users 张伟 invited, the service number and the tutorial.
import type { InvitedUser, TutorialRecord } from '../../src/types/usercentre'

export const SERVICE_PHONE = '400-860-1001'

const SURNAMES = ['王', '李', '赵', '孙', '周', '吴', '郑', '冯', '陈', '褚', '卫', '蒋', '沈', '韩', '杨', '朱', '秦', '许']
const GIVEN = ['小明', '晓红', '建国', '丽华', '志强', '秀英', '海燕', '国庆', '春梅']

/** 18 users invited by 张伟 (two pages of 15), the newest first. */
export function sampleInvited(now: number): InvitedUser[] {
  return SURNAMES.map((surname, at) => ({
    id: 2001 + at,
    nickname: `${surname}${GIVEN[at % GIVEN.length]}`,
    createtime: now - (at + 1) * 86400 * 3,
  }))
}

const json = (value: unknown): string => JSON.stringify(value)

/** The tutorial as the server keeps it: `content` is JSON text. The third entry is hostile on purpose. */
export const SAMPLE_TUTORIAL: TutorialRecord[] = [
  {
    id: 1,
    title: '如何发布便民信息？',
    content: json('<p>在首页点击底部中间的<strong>发布</strong>按钮，选择分类后填写标题、介绍和联系方式，提交即可。</p><p>发布后可在“我的发布”中修改或删除。</p>'),
  },
  {
    id: 2,
    title: '如何邀请好友注册？',
    content: json([
      { name: 'p', attrs: { class: 'tip' }, children: [{ type: 'text', text: '打开“我的” → “分销中心” → “分销海报”，' }] },
      { name: 'p', children: [{ type: 'text', text: '点击“生成并保存海报”，把海报分享给好友扫码注册。' }] },
    ]),
  },
  {
    id: 3,
    title: '如何联系客服？',
    content: json(
      '<p onclick="alert(1)">拨打客服电话或保存客服二维码添加微信。</p><script>alert("x")</script><iframe src="https://example.com/"></iframe><a href="javascript:alert(1)">点此</a><img src="x" onerror="alert(1)">',
    ),
  },
  {
    id: 4,
    title: '商户入驻需要什么资料？',
    // Not JSON: shown as plain text.
    content: '营业执照、法人身份证正反面和店铺照片。',
  },
]
