// Which team-table rows offer the member actions.
import type { TeamGroup, TeamMember } from '@/api'

/** A group as its table shows it: collapsed or not. */
export interface TeamTable extends TeamGroup {
  collapseSalesTeam: boolean
}

const CHANGEABLE_ROLES = ['客户经理', '设计师', '销售经理', '设计经理']

/** A row can be called and changed when it holds a person in one of the four changeable roles. */
export const isOperable = (member: TeamMember): boolean =>
  CHANGEABLE_ROLES.includes(member.roleName ?? '') && member.vendorName !== null && member.vendorName !== undefined

/** The first three rows while collapsed, all of them otherwise. */
export const visibleMembers = (members: TeamMember[], collapsed: boolean): TeamMember[] => (collapsed ? members.slice(0, 3) : members)
