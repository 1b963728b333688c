import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { PROFILE_AVATAR } from '../../../models/User';
import { useScreenSize } from '../../../utils/useScreenSize';

export interface ProfileHeaderProps {
  name: string;
  roleTitle: string;
  email: string;
  avatarPath?: string | null;
}

// Always a bundled picture: the header never loads an image from the network.
const assetUrl = (path: string) => `${import.meta.env.BASE_URL}${path}`;

/** Who is signed in: the avatar, the name, the role title and the e-mail. */
export function ProfileHeader({ name, roleTitle, email, avatarPath }: ProfileHeaderProps) {
  const tablet = useScreenSize().shortestSide >= 600;
  const radius = tablet ? 80 : 50;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1, py: tablet ? 4 : 3 }}>
      <Avatar src={assetUrl(avatarPath ?? PROFILE_AVATAR)} alt="Profile picture" sx={{ width: radius * 2, height: radius * 2, mb: 1 }} />
      <Typography sx={{ fontWeight: 700, fontSize: tablet ? 28 : 22 }}>{name}</Typography>
      <Typography color="text.secondary" sx={{ fontSize: tablet ? 18 : 15 }}>
        {roleTitle}
      </Typography>
      <Box sx={{ px: 2, py: 0.5, borderRadius: 999, bgcolor: 'action.hover' }}>
        <Typography sx={{ fontSize: tablet ? 16 : 14 }}>{email}</Typography>
      </Box>
    </Box>
  );
}
