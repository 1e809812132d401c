// Every action file, imported once so its actions are registered. Add new subjects here
// (one line each).
//
// One file per subject: the records it owns (with their seeds), its actions, then its test
// hooks. Pieces of replies that several subjects give are in the *Views.ts files; records and
// rules that several subjects share are in ../model/.
import '../model/dayOrders'
import '../model/fullPositions'
import './common'
import './account'
import './signin'
import './profile'
import './config'
import './addressBook'
import './publishing'
import './orderPayment'
import './templates'
import './employerOrders'
import './orderCancel'
import './nearWorkers'
import './seekerHome'
import './collections'
import './dayOrderList'
import './seekerOrderDetail'
import './takes'
import './takeClock'
import './violations'
import './backPay'
import './messages'
import './mine'
import './positions'
import './workforce'
import './relations'
import './wallet'
