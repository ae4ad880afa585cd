// Every handler module the stand-in answers with; a path handled twice is a fault the tests catch.
import type { HandlerModule } from '../types'
import ping from './_ping'
import abandon from './abandon'
import account from './account'
import approvals from './approvals'
import charges from './charges'
import competitors from './competitors'
import customers from './customers'
import design from './design'
import feedback from './feedback'
import followUp from './followUp'
import refunds from './refunds'
import splitting from './splitting'
import stages from './stages'
import team from './team'
import todo from './todo'
import workbench from './workbench'

export const handlerModules: HandlerModule[] = [
  ping, abandon, account, approvals, charges, competitors, customers, design, feedback, followUp, refunds, splitting, stages, team, todo, workbench,
]
