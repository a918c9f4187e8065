/*
 * Supplies the sample accounts, built afresh on each call with their passwords run through
 * hashPassword, so the returned records carry its result and not the typed text. The ids are what
 * other sample data refers to: posts, shops and demands name their owners by them, so renumbering
 * a user means updating those lists as well.
 */
import type { SeedUser } from '../types'
import { hashPassword } from '../auth'

// Sample residents of 郑州. Demo password of every sample user: see README. Their merchant
// applications (one user in each state) are in data/shops.ts.
export function seedUsers(): SeedUser[] {
  // Users with vip_cate 0 have no vip_until, and the two with another value have one, so read the
  // date only for members. Money is text with two decimals, while peas and gold_peas are whole
  // numbers.
  return [
    {
      id: 1001, username: 'zhangwei', nickname: '张伟', mobile: '13838110001', avatar: '', gender: 1,
      money: '36.50', peas: 120, gold_peas: 8, invite_code: 'HLJ1001', password: hashPassword('demo1234', 'a1'), vip_cate: 0,
    },
    {
      id: 1002, username: 'lifang', nickname: '李芳', mobile: '13838110002', avatar: '', gender: 0,
      money: '0.00', peas: 40, gold_peas: 0, invite_code: 'HLJ1002', password: hashPassword('demo1234', 'b2'), vip_cate: 2, vip_until: '2025-09-30',
    },
    {
      id: 1003, username: 'wangqiang', nickname: '王强', mobile: '13838110003', avatar: '', gender: 1,
      money: '102.00', peas: 0, gold_peas: 15, invite_code: 'HLJ1003', password: hashPassword('demo1234', 'c3'), vip_cate: 1, vip_until: '2026-03-31',
    },
    {
      id: 1004, username: 'chenjing', nickname: '陈静', mobile: '13838110004', avatar: '', gender: 0,
      money: '12.80', peas: 60, gold_peas: 2, invite_code: 'HLJ1004', password: hashPassword('demo1234', 'd4'), vip_cate: 0,
    },
    {
      id: 1005, username: 'liuyang', nickname: '刘洋', mobile: '13838110005', avatar: '', gender: 1,
      money: '0.00', peas: 0, gold_peas: 0, invite_code: 'HLJ1005', password: hashPassword('demo1234', 'e5'), vip_cate: 0,
    },
    {
      id: 1006, username: 'zhaomin', nickname: '赵敏', mobile: '13838110006', avatar: '', gender: 0,
      money: '5.20', peas: 10, gold_peas: 0, invite_code: 'HLJ1006', password: hashPassword('demo1234', 'f6'), vip_cate: 0,
    },
  ]
}
