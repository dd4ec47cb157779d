import { Locale } from 'vant'
import zhCN from 'vant/es/locale/lang/zh-CN'

// The kit's texts (pickers, calendars, lists) in Chinese. The login form shows none of them, so
// they load with the route table, which every other page waits for before it is drawn.
Locale.use('zh-CN', zhCN)
