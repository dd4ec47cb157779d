// Text messages sent for the sample merchant: every type and state, login codes among them.

export interface StoredSmsRecord {
  id: string
  tenantId: string
  /**
   * The system notice row holds an empty string here, and also in acceptPhone, sendType and
   * status. The fields are present but blank, so a reader that maps type or status codes meets a
   * value outside the listed ones.
   */
  sendEvent: string
  acceptPhone: string
  createTime: string
  context: string
  /** "0" login, "1" order, "2" marketing */
  sendType: string
  /** "0" sending, "1" sent, "2" failed */
  status: string
}

// prettier-ignore
const ROWS: [string, string, string, string, string, string][] = [
  ['登录验证码', '13800138000', '2026-12-27 09:12:05', '您的登录验证码为482913，5分钟内有效，请勿泄露。', '0', '1'],
  ['订单通知', '13712340016', '2026-12-26 15:40:22', '张伟您好，您的殡仪服务订单已确认，订单号6001。', '1', '1'],
  ['清明祭扫提醒', '13712340012', '2026-12-26 10:00:00', '尊敬的家属，清明将至，本店提供代祭扫服务，详询4008001234。', '2', '1'],
  ['登录验证码', '13900139000', '2026-12-25 18:30:41', '验证码 3391，用于登录，请勿转告他人。', '0', '2'],
  ['订单通知', '13712340019', '2026-12-24 11:05:10', '陈刚您好，您的订单商品已送达灵堂，请查收。', '1', '0'],
  ['周年祭提醒', '13712340028', '2026-12-22 08:00:00', '赵明您好，后天是逝者周年祭日，如需服务请回复。', '2', '2'],
  ['', '', '2026-12-20 14:22:33', '系统通知：您的短信余额已不足500条。', '', ''],
  ['登录验证码', '13800138000', '2026-12-18 09:01:59', '您的登录验证码为112233，5分钟内有效。', '0', '0'],
  ['订单通知', '13712340020', '2026-12-15 16:45:00', '刘洋您好，您的订单已完成，感谢信任。', '1', '2'],
  ['冬至关怀', '13712340011', '2026-12-12 10:30:00', '冬至将至，愿逝者安息，生者安康。', '2', '0'],
  ['登录验证码', '13712340026', '2026-12-10 20:11:11', '您正在登录，验证码 907145。', '0', '1'],
  ['订单通知', '13712340027', '2026-12-08 13:00:00', '杨帆您好，您的业务合同已生成，请及时签署。', '1', '1'],
]

/**
 * Builds new objects on each call, so changing a returned record leaves ROWS and later calls as
 * they were. Nothing sorts the rows: they come out newest createTime first because ROWS is written
 * in that order.
 */
export function smsRecordSeed(): StoredSmsRecord[] {
  // The id follows the row's position: index 0 gives "7001" and the system notice at index 6 gives
  // "7007". Inserting a row renumbers those after it.
  return ROWS.map(([sendEvent, acceptPhone, createTime, context, sendType, status], i) => ({
    id: String(7001 + i),
    tenantId: '1001',
    sendEvent,
    acceptPhone,
    createTime,
    context,
    sendType,
    status,
  }))
}
